// The learner's packages for an action; every button opens the package detail, where the learner acts.
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { ArrowRightSmIcon, Button, Navigation, Spacings, Text, useColors, useTranslation, View } from '../../../base';
import { Avatar, linkTo } from '../../../kit';
import { useChatWidth } from '../../chat/width';
import type { TemplateProps } from '../../model/types';
import { trackingWithComponentInfo } from '../../shared';
import { type ChatPackage, filterPackages, getMaxAiBubbleWidth, packageButtonCode } from './rules';

/**
 * possible_action steers two things here: which packages are listed and what their buttons say. It
 * doesn't change where a button leads.
 */
export function ServicPackageList({ component, location = 'conversation_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const width = useChatWidth();
  const data = component.business_data ?? {};
  const action = data.possible_action;
  // The current time is taken anew on each render. For 'extension', a package needs unarranged
  // sessions and an end date at most 30 whole days off: 30.9 days truncates to 30 and stays, 31
  // days drops out. With no action, the whole list is shown.
  const packages = filterPackages(data.package_list, action);
  // One label serves all the cards, as it depends on the action alone; an action that
  // packageButtonCode doesn't list gets its general code.
  const label = packageButtonCode(action);

  // Shared by the cards' buttons. The copy of the data keeps possible_action and the other fields
  // but narrows package_list to the pressed package, so the report identifies it.
  const open = (p: ChatPackage) => {
    Keyboard.dismiss();
    trackingWithComponentInfo({ ...component, business_data: { ...data, package_list: [p] } }, location, 'view_package_details');
    // The id goes on as the server sent it, without the decimalId check that the lesson list
    // applies. The action isn't passed along.
    Navigation.push('lesson_packageDetail', { packageId: p.package_id, userType: 1 });
  };

  return (
    <View padding-s3 style={[styles.list, { width: getMaxAiBubbleWidth(width) }]} testID={`package-list-${String(component.id ?? '')}`}>
      {packages.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a key; the place keeps rows apart
        <View key={`${String(p.package_id)}-${i}`} bg-backgroundCard r3 padding-s4 testID={`package-card-${String(p.package_id)}`}>
          <View row centerV>
            <Avatar size={40} url={p.teacher?.avatar_file_name} nickname={p.teacher?.nickname} userId={p.teacher?.id} />
            <View flex marginL-s3>
              <Text h6 foregroundTitle numberOfLines={1}>
                {p.course_title ?? ''}
              </Text>
              <Text small foregroundSecondaryText>
                {t('DB27', { values: { 0: Number(p.sessions_unarranged) || 0, 1: Number(p.sessions_total) || 0 } })}
              </Text>
            </View>
          </View>
          <View row marginT-s3 style={styles.end}>
            <Button size="small" shape="round" type="dark" onPress={() => open(p)} testID={`package-action-${String(p.package_id)}`}>
              {t(label)}
            </Button>
          </View>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // This link belongs to no single package, so the component is reported unchanged, with
          // the package_list as received and not the filtered one.
          trackingWithComponentInfo(component, location, 'view_my_lesson_student_app');
          linkTo.lessonList();
        }}
        style={styles.link}
        testID="package-list-lessons"
      >
        <Text small foregroundPrimaryText style={styles.underline}>
          {t('UXD073')}
        </Text>
        <ArrowRightSmIcon size={16} color={colors.foregroundPrimaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The link sets its own alignment to the end, so its pressable area is only as wide as its text
 * and arrow and not the full bubble.
 */
const styles = StyleSheet.create({
  list: { gap: Spacings.s3 },
  end: { justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
});
