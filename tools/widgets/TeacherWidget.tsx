// The recommended teachers: a row each, opening the profile or, from its icon, the booking flow.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { uniqueKeys, View } from '../../base';
import { IconBookLesson, type RecommendedTeacher, TeacherInfoBar, useRecommendTeacher } from '../../kit';
import { WidgetNames } from '../kit';
import { TeacherClass, useStoreContext } from '../store';
import { teacherInteractExtras, teacherRows } from './rules';
import { WidgetWrap } from './WidgetWrap';

/**
 * Added to the 28-point booking icon, 12 on each side makes a touch area of 52 by 52.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };
type Rec = Record<string, unknown>;

/**
 * One component per teacher, because each row owns a ref and a tracking hook, and hooks can't be
 * called in a loop over a list of varying length.
 */
function TeacherRow({ model, userId, record, trackRouter }: { model: TeacherClass; userId: string; record: Rec; trackRouter: string }) {
  // Filled by `TeacherInfoBar`. The price is read from it at press time, so a bar that has
  // reported none leaves it undefined and the event carries 0.
  const bar = useRef<{ minPrice?: number } | null>(null);
  const { trackInteract } = useRecommendTeacher();
  // Without an argument the extras hold no `action` field at all. The record's cast is not checked
  // at run time.
  const send = (action?: string) => {
    const { event, log } = teacherInteractExtras(bar.current?.minPrice, model.recommendLanguage, action);
    trackInteract(record as RecommendedTeacher, trackRouter, event, log);
  };
  // Serves both the row and the avatar, so either press sends the event first and then opens the
  // profile.
  const open = () => {
    send();
    model.goToTeacher(userId);
  };
  // The icon's touchable lies inside the row's and takes the press itself, so `open` doesn't run
  // as well.
  const book = () => {
    send('start booking');
    model.goToBookTeacher(userId);
  };
  return (
    <TouchableOpacity accessibilityRole="link" activeOpacity={0.8} onPress={open} testID={`teacher-widget-row-${userId}`}>
      <View bg-backgroundPage r2 paddingV-s2 paddingH-s3 marginB-s3>
        <TeacherInfoBar
          ref={bar as never}
          userId={userId}
          dataSource={{ ...record }}
          size={56}
          minHeight={68}
          goToProfile={false}
          avatarOnPress={open}
          extendEle={() => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="book"
              hitSlop={HIT}
              onPress={book}
              testID={`teacher-widget-book-${userId}`}
            >
              <IconBookLesson size={28} />
            </TouchableOpacity>
          )}
          testID={`teacher-widget-bar-${userId}`}
        />
      </View>
    </TouchableOpacity>
  );
}

export const TeacherWidget = observer(function TeacherWidget({ trackRouter = '' }: { trackRouter?: string }) {
  const store = useStoreContext();
  const entry = store.getWidget(WidgetNames.teacher);
  const model = entry instanceof TeacherClass ? entry : null;
  // Records without a user id are dropped here, before the keys are made, so `keys[i]` and
  // `rows[i]` refer to the same teacher.
  const rows = model ? teacherRows(model.data) : [];
  // A list may repeat a teacher.
  const keys = uniqueKeys(rows, (r) => r.userId);
  return (
    <WidgetWrap name={WidgetNames.teacher}>
      {model
        ? rows.map(({ userId, record }, i) => (
            <TeacherRow key={keys[i]} model={model} userId={userId} record={record} trackRouter={trackRouter} />
          ))
        : null}
    </WidgetWrap>
  );
});
