// Least listen-and-read screen: its header for the page language until its feed lands.
import { Header, Text, useParams, useTranslation, View } from '../../base';

export function ListenRead() {
  const params = useParams();
  const { t } = useTranslation();
  const language = typeof params?.language === 'string' ? params.language : '';
  return (
    <View flex bg-backgroundPage testID="listen-read">
      <Header withBack title={t('NLP075', 'Listen & read')} backgroundColor="backgroundPage" />
      <View flex center paddingH-s6>
        <Text regular foregroundSecondaryText center testID="listen-read-language">
          {language ? t(language, language) : ''}
        </Text>
      </View>
    </View>
  );
}
