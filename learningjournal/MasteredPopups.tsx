// The knowledge-point popups: the level of a point, and marking a point mastered.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Button, Text, useToast, useTranslation, View } from '../base';
import { Modal } from '../kit';
import { LearningJournalApi } from './api';
import { KnowledgeProgress } from './knowledge';
import { KnowledgeProgressBar } from './KnowledgeProgressBar';

export interface PopupHandle {
  show(): void;
}

type MarkMastered = (body: { kp_ids: number[] }) => Promise<unknown>;

function usePopup(ref: React.Ref<PopupHandle>) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  return [visible, setVisible] as const;
}

export const MasteredPopup = forwardRef<PopupHandle, { pointTitle?: string; masteredRate?: number }>(function MasteredPopup(
  { pointTitle, masteredRate },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  const level = KnowledgeProgress(masteredRate);
  return (
    <Modal visible={visible} from="center" maskClosable width={0.85} onDismiss={() => setVisible(false)} testID="mastered-popup">
      <View bg-backgroundCard padding-s5 style={{ borderRadius: 12 }}>
        {pointTitle ? (
          <Text h5 foregroundTitle marginB-s3>
            {pointTitle}
          </Text>
        ) : null}
        <KnowledgeProgressBar progress={masteredRate} />
        <Text regular foregroundPrimaryText marginT-s3 testID="mastered-popup-desc">
          {t(level.levelDesc, level.levelDefaultDesc)}
        </Text>
        <Button type="primary" shape="round" marginT-s5 onPress={() => setVisible(false)} testID="mastered-popup-ok">
          {t('AIS041', 'Got it')}
        </Button>
      </View>
    </Modal>
  );
});

export interface MarkMasteredConfirmProps {
  kpId?: number;
  markResultCallback?: (ok: boolean) => void;
  /** The journal client's marking; a bundle passes its own instance. */
  markMastered?: MarkMastered;
}

export const MarkMasteredConfirmPopup = forwardRef<PopupHandle, MarkMasteredConfirmProps>(function MarkMasteredConfirmPopup(
  { kpId, markResultCallback, markMastered },
  ref,
) {
  const { t } = useTranslation();
  const toast = useToast();
  const [visible, setVisible] = usePopup(ref);
  const own = useMemo(() => new LearningJournalApi(), []);
  const mark = markMastered ?? ((b: { kp_ids: number[] }) => own.markMastered(b));
  const onMark = async () => {
    setVisible(false);
    if (!(Number(kpId) > 0)) return markResultCallback?.(false);
    const answer = await mark({ kp_ids: [Number(kpId)] });
    if (answer === undefined || answer === null) {
      toast.error(t('AILP193', 'failed to update'));
      markResultCallback?.(false);
    } else {
      toast.success(t('AILP179', 'Updated successfully'));
      markResultCallback?.(true);
    }
  };
  return (
    <Modal
      visible={visible}
      from="center"
      maskClosable={false}
      width={0.85}
      onDismiss={() => setVisible(false)}
      testID="mark-confirm-popup"
    >
      <View bg-backgroundCard padding-s5 style={{ borderRadius: 12 }}>
        <Text h5 foregroundTitle center>
          {t('AIS039', 'Tips')}
        </Text>
        <Text regular foregroundPrimaryText marginT-s3>
          {t(
            'AISS061',
            'If you mark a knowledge point as mastered, it will not appear in recent self-study practice but will be reviewed at a later time.',
          )}
        </Text>
        <View row marginT-s5>
          <Button
            flex-1
            type="grey"
            shape="round"
            marginR-s3
            testID="mark-confirm-cancel"
            onPress={() => {
              setVisible(false);
              markResultCallback?.(false);
            }}
          >
            {t('C0056', 'Cancel')}
          </Button>
          <Button flex-1 type="primary" shape="round" testID="mark-confirm-ok" onPress={() => void onMark()}>
            {t('AISS062', 'Mark')}
          </Button>
        </View>
      </View>
    </Modal>
  );
});

export interface MarkMasteredPopupProps extends MarkMasteredConfirmProps {
  hideDelete?: boolean;
  hideMark?: boolean;
  deleteReslutCallback?: (ok: boolean) => void;
}

/** The menu of a point: mark it mastered (leading to the confirmation). */
export const MarkMasteredPopup = forwardRef<PopupHandle, MarkMasteredPopupProps>(function MarkMasteredPopup(
  { kpId, hideMark, markResultCallback, markMastered },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  const confirm = useRef<PopupHandle>(null);
  return (
    <>
      <Modal visible={visible} from="bottom" maskClosable bottomSafeArea onDismiss={() => setVisible(false)} testID="mark-popup">
        <View bg-backgroundCard padding-s4 style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
          {hideMark ? null : (
            <Button
              type="grey"
              shape="round"
              testID="mark-popup-mark"
              onPress={() => {
                setVisible(false);
                confirm.current?.show();
              }}
            >
              {t('AISS060', 'Mark as mastered')}
            </Button>
          )}
          <Button type="grey" shape="round" marginT-s3 testID="mark-popup-cancel" onPress={() => setVisible(false)}>
            {t('C0056', 'Cancel')}
          </Button>
        </View>
      </Modal>
      <MarkMasteredConfirmPopup ref={confirm} kpId={kpId} markResultCallback={markResultCallback} markMastered={markMastered} />
    </>
  );
});
