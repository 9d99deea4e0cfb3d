// Dev-only screen that shows the homework bundle's shared widgets with fixture tags and
// pages, until the bundles that use them place them; never shipped.
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { api, kit } from '../../aihomework/client';
import { FilterBtn, FilterDropdown, type FilterDropdownHandle, type FilterTag, ShowMoreList } from '../../aihomework/components';
import type { Homework } from '../../aihomework/types';
import { PlaceholderLine } from '../../kit';
import { registerScreens, Text, useTranslation, View } from '../../base';

/**
 * The id is what the filter submits and the screen stores, while value is only the text on show.
 * The two can differ, as with chinese and "Chinese (Mandarin)", so lookups must go by id and each
 * id must stay unique.
 */
const LANGUAGES: FilterTag[] = [
  { id: 'english', value: 'English' },
  { id: 'spanish', value: 'Spanish' },
  { id: 'japanese', value: 'Japanese' },
  { id: 'french', value: 'French' },
  { id: 'german', value: 'German' },
  { id: 'korean', value: 'Korean' },
  { id: 'chinese', value: 'Chinese (Mandarin)' },
  { id: 'italian', value: 'Italian' },
];

/**
 * Without raised the wrapper gets no zIndex at all; with it the wrapper gets 10, which lifts the
 * whole section, its open panel included, over the siblings drawn after it.
 */
function Section({ title, children, raised }: { title: string; children: React.ReactNode; raised?: boolean }) {
  // A drop-down panel stands over later sections only when its section is raised above them.
  return (
    <View marginT-s6 style={raised ? { zIndex: 10 } : undefined}>
      <Text h6 foregroundTitle marginB-s3>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The applied languages live here and not in the drop-down: submitting replaces them, and both the
 * label and the button's highlighted look are worked out from them. In the list below, fetchApi
 * turns the widget's page into the service's by adding one, so page 0 asks for page 1, and passes
 * max on as page_size. An item without an id is drawn as two placeholder lines instead of a
 * homework card.
 */
function WidgetsDemo() {
  const { t } = useTranslation();
  // The handle gives the button its toggle and lets the opening callback set the panel's
  // selection; until the drop-down has mounted it is null, hence the optional calls.
  const drop = useRef<FilterDropdownHandle>(null);
  // Holds ids, not labels. Empty means no filter and reads "All languages"; english and korean
  // read "English, Korean", in the order submitted.
  const [applied, setApplied] = useState<FilterTag['id'][]>([]);
  // Counts the calls of onShowLess; the updater form adds to the latest count even when calls come
  // close together.
  const [collapsed, setCollapsed] = useState(0);
  return (
    <View flex bg-backgroundPage>
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 48 }}>
        <Section title="Language filter" raised>
          <FilterDropdown
            ref={drop}
            title="Languages"
            subtitle="Show quizzes in these languages"
            tags={LANGUAGES}
            onSubmit={setApplied}
            dropdownOnChange={(open) => {
              // Each opening hands the panel the ids last submitted, so its selection starts from
              // what the label shows. Closing sets nothing here, and only onSubmit changes the
              // applied list.
              if (open) drop.current?.setActived(applied);
            }}
          >
            <View row centerV spread>
              <Text regular foregroundPrimaryText testID="demo-applied">
                {applied.length ? applied.map((id) => LANGUAGES.find((l) => l.id === id)?.value).join(', ') : 'All languages'}
              </Text>
              <FilterBtn actived={applied.length > 0} onPress={() => drop.current?.toggle()} />
            </View>
          </FilterDropdown>
        </Section>
        <Section title="Homework, 3 of up to 10">
          <ShowMoreList<Homework>
            fetchApi={(page, max) => api.getHomeworkList({ list_name: 'mixed', page: page + 1, page_size: max })}
            onShowLess={() => setCollapsed((n) => n + 1)}
            renderItem={(item) =>
              item.id ? (
                <View bg-backgroundCard padding-s3 marginB-s2 style={{ borderRadius: 8 }}>
                  <Text regular foregroundTitle numberOfLines={1}>
                    {String(item.course_title ?? '')}
                  </Text>
                  <Text small foregroundSecondaryText>
                    {`${t(String(item.language ?? ''), '')} · ${String(item.teacher_nickname ?? '')}`}
                  </Text>
                </View>
              ) : (
                <View bg-backgroundCard padding-s3 marginB-s2 style={{ borderRadius: 8 }}>
                  <PlaceholderLine width={180} />
                  <PlaceholderLine width={120} />
                </View>
              )
            }
          />
          <Text small foregroundSecondaryText marginT-s2 testID="demo-collapsed">
            {`Collapsed ${collapsed} time(s)`}
          </Text>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The call stands at module level, so importing this module is enough to register the screen.
 */
export const registrations = registerScreens(kit.screens({ dev_aihomeworkWidgets: WidgetsDemo }));
