import type { ReactNode } from 'react';
import { Button, Header, MaterialSpinner, Text, useTranslation, View } from '../../base';

export interface SettingsScreenProps {
  title: string;
  loading?: boolean;
  error?: boolean;
  errorText?: string;
  onRetry?: () => void;
  footer?: ReactNode;
  /** A colour token name. */
  background?: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of the teacher settings screens: header, then spinner, error or content, then footer. */
export function SettingsScreen({
  title,
  loading = false,
  error = false,
  errorText,
  onRetry,
  footer,
  background = 'backgroundPage',
  children,
  testID = 'teacherside-screen',
}: SettingsScreenProps) {
  const { t } = useTranslation();
  let body: ReactNode;
  if (loading) {
    body = (
      <View flex center testID="teacherside-screen-loading">
        <MaterialSpinner />
      </View>
    );
  } else if (error) {
    body = (
      <View flex center paddingH-s6 testID="teacherside-screen-error">
        <Text regular foregroundSecondaryText center testID="teacherside-screen-error-text">
          {errorText ?? t('CM198', 'Network error, please try again later')}
        </Text>
        {onRetry ? (
          <Button type="primary" size="middle" marginT-s4 paddingH-s6 onPress={onRetry} testID="teacherside-screen-retry">
            {t('TE571', 'Try again')}
          </Button>
        ) : null}
      </View>
    );
  } else {
    body = <View flex>{children}</View>;
  }
  return (
    <View flex {...{ [`bg-${background}`]: true }} testID={testID}>
      <Header withBack title={title} adjustsTitleFontSizeToFit minimumTitleFontScale={0.75} backgroundColor="backgroundCard" />
      {body}
      {!loading && !error ? footer : null}
    </View>
  );
}
