// The teacher's lowest hourly price in the user's currency, standing in for a missing badge.
import { useEffect, useState } from 'react';
import { getFormattedCurrency, getUCenter, Text, useLatest, useTranslation } from '../../base';

export async function formatHourlyPrice(minPrice: unknown): Promise<string> {
  const price = typeof minPrice === 'string' ? Number(minPrice) : minPrice;
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return '';
  try {
    const user = await getUCenter();
    const currency = (user?.userInfo as { currency?: unknown } | undefined)?.currency;
    const code = typeof currency === 'string' && currency ? currency : 'USD';
    return (await getFormattedCurrency(price, code)) ?? '';
  } catch {
    return '';
  }
}

export function HourlyPrice({ minPrice }: { minPrice?: unknown }) {
  const { t } = useTranslation();
  const latest = useLatest();
  const [text, setText] = useState('');
  useEffect(() => {
    // A newer price, or the view going, drops an answer still on its way.
    const current = latest.begin();
    setText('');
    void formatHourlyPrice(minPrice).then((v) => {
      if (current()) setText(v);
    });
  }, [minPrice]);
  if (!text) return null;
  const [before, after = ''] = t('AS418', '{0} / Hour').split('{0}');
  return (
    <Text h6 foregroundPrimaryText numberOfLines={1} testID="hourly-price">
      {before}
      <Text h6 foregroundTitle>
        {text}
      </Text>
      {after}
    </Text>
  );
}
