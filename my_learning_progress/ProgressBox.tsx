// The shared state of one progress screen. The tank's measurements live in a context of their
// own, so a new water level or drop position draws only the components that read them; so does
// the challenge record, which every collected-drop row reads. The screen's reads go through one
// visit's client, so the parts of a screen that read the same thing take one answer.
import { createContext, type Dispatch, type ReactNode, type SetStateAction, useContext, useEffect, useMemo, useState } from 'react';
import { getUCenter, type UserInfo, useSafeState } from '../base';
import { api, type DropModel, type EventKinkValue, type FishModel, type LanguageChallengeModel, type ProgressSystemApi } from './hub';
import { type VisitReads, visitReads } from './visitReads';

/**
 * A loosely typed record from the service: its fields are `unknown`, so a reader has to check or
 * convert them before use.
 */
type Rec = Record<string, unknown>;
/**
 * Takes a new value or a function of the previous one, as React's own state setters do.
 */
type Setter<T> = Dispatch<SetStateAction<T>>;

export interface DropPosition {
  x: number;
  y: number;
}

/**
 * These start at zero and an empty list, so a reader cannot tell an unmeasured tank from one that
 * measures 0.
 */
export interface TankMeasures {
  waterlevel: number;
  nextWeekHeight: number;
  dropPositions: DropPosition[];
  levelUpHeight: number;
}

/**
 * Handed out through the main context, apart from the values they set. A component can therefore
 * report a measurement without drawing again when it changes.
 */
export interface TankMeasureSetters {
  setWaterlevel: Setter<number>;
  setNextWeekHeight: Setter<number>;
  setDropPositions: Setter<DropPosition[]>;
  setLevelUpHeight: Setter<number>;
}

/**
 * An optional field is undefined until something stores a value. The required ones have a starting
 * value in `ProgressBox`, but readers still see them as optional, because the context type makes
 * everything partial.
 */
export interface ProgressValues {
  userInfo?: UserInfo | Rec;
  language?: string;
  fishModel?: FishModel;
  dropModels?: DropModel[];
  earnDrops?: Rec;
  achievementFilterType: EventKinkValue | string;
  summaryModel?: Rec;
  hasFinishGuideline: boolean;
  dropUncollectModels?: DropModel[];
  hadShowStreakPopup: boolean;
  lcModel?: LanguageChallengeModel;
  /** The challenge record's last read failed with no record held; `retry` reads it again. */
  lcRead: ChallengeRead;
  languageModel?: Rec;
  knowledgeModel?: Rec;
  lessonTopicModel?: Rec;
  laUserPerformance?: Rec;
  achievementsNextCursor?: unknown;
  hasFinishDropGuideline: boolean;
}

/**
 * Kept beside `lcModel` rather than inside it, so that a failure can be told apart from a record
 * that is merely absent. `retry` is missing in the starting state.
 */
export interface ChallengeRead {
  failed: boolean;
  retry?: () => void;
}

/**
 * A new shared value has to be added in step: in `ProgressValues`, here, as state in
 * `ProgressBox`, and in both the object and the dependency list of its memo.
 */
export type ProgressSetters = {
  setUserInfo: Setter<ProgressValues['userInfo']>;
  setLanguage: Setter<string | undefined>;
  setFishModel: Setter<FishModel | undefined>;
  setDropModels: Setter<DropModel[] | undefined>;
  setEarnDrops: Setter<Rec | undefined>;
  setAchievementFilterType: Setter<string>;
  setSummaryModel: Setter<Rec | undefined>;
  setHasFinishGuideline: Setter<boolean>;
  setDropUncollectModels: Setter<DropModel[] | undefined>;
  setHadShowStreakPopup: Setter<boolean>;
  setLCModel: Setter<LanguageChallengeModel | undefined>;
  setLCRead: Setter<ChallengeRead>;
  setLanguageModel: Setter<Rec | undefined>;
  setKnowledgeModel: Setter<Rec | undefined>;
  setLessonTopicModel: Setter<Rec | undefined>;
  setLaUserPerformance: Setter<Rec | undefined>;
  setAchievementsNextCursor: Setter<unknown>;
  setHasFinishDropGuideline: Setter<boolean>;
} & TankMeasureSetters;

/**
 * Partial because the default context is empty. Callers therefore write `setLanguageModel?.(v)`,
 * which does nothing outside a box.
 */
export type ProgressContextValue = Partial<ProgressValues & ProgressSetters>;

/** Outside a box every value is absent and there are no setters. */
export const CreationProgressContext = createContext<ProgressContextValue>({});
/**
 * Not exported: `useTankMeasures` is the way to read it, and `ProgressBox` the one place that
 * provides it.
 */
const TankMeasureContext = createContext<Partial<TankMeasures>>({});
/** The challenge record alone, for the many drop rows that read nothing else of the box. */
export const ChallengeContext = createContext<LanguageChallengeModel | undefined>(undefined);

/**
 * A component that calls this draws again when any value in the box's memo changes, even one it
 * does not use. For the challenge record or the tank alone, the narrower hooks below cost less.
 */
export function useProgressContext(): ProgressContextValue {
  return useContext(CreationProgressContext);
}

/** The box's challenge record; its readers draw again only when it changes. */
export function useChallengeModel(): LanguageChallengeModel | undefined {
  return useContext(ChallengeContext);
}

/**
 * The visit's extra members are optional because the bundle's own client, used outside a box, need
 * not have them.
 */
export type ProgressReads = ProgressSystemApi & Partial<VisitReads>;
/**
 * Null marks the absence of a box, which is what lets `useProgressReads` fall back to the bundle's
 * client.
 */
const ReadsContext = createContext<ProgressReads | null>(null);

/** The client of this screen's visit; outside a box, the bundle's client itself. */
export function useProgressReads(): ProgressReads {
  return useContext(ReadsContext) ?? api;
}

/** The tank's measurements; only their readers draw again when one changes. */
export function useTankMeasures(): Partial<TankMeasures> {
  return useContext(TankMeasureContext);
}

const NOT_FAILED: ChallengeRead = { failed: false };

/** `client`: the service this screen reads (a test's fake answers the calls its screen makes). */
export function ProgressBox({ children, client = api }: { children?: ReactNode; client?: ProgressSystemApi }) {
  // The initialiser runs once for a mounted box, so its readers keep sharing one visit client.
  // Built during each render, the client would be new every time and shared answers would be lost.
  // A `client` prop that changes later has no effect; a different service needs a new mount.
  const [reads] = useState(() => visitReads(client));
  const [userInfo, setUserInfo] = useSafeState<ProgressValues['userInfo']>(undefined);
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const [fishModel, setFishModel] = useState<FishModel | undefined>(undefined);
  const [dropModels, setDropModels] = useSafeState<DropModel[] | undefined>(undefined);
  const [earnDrops, setEarnDrops] = useState<Rec | undefined>(undefined);
  const [achievementFilterType, setAchievementFilterType] = useState<string>('all');
  const [summaryModel, setSummaryModel] = useSafeState<Rec | undefined>(undefined);
  const [hasFinishGuideline, setHasFinishGuideline] = useState(false);
  const [dropUncollectModels, setDropUncollectModels] = useState<DropModel[] | undefined>(undefined);
  const [hadShowStreakPopup, setHadShowStreakPopup] = useState(false);
  const [lcModel, setLCModel] = useState<LanguageChallengeModel | undefined>(undefined);
  const [lcRead, setLCRead] = useState<ChallengeRead>(NOT_FAILED);
  const [languageModel, setLanguageModel] = useSafeState<Rec | undefined>(undefined);
  const [knowledgeModel, setKnowledgeModel] = useSafeState<Rec | undefined>(undefined);
  const [lessonTopicModel, setLessonTopicModel] = useSafeState<Rec | undefined>(undefined);
  const [laUserPerformance, setLaUserPerformance] = useSafeState<Rec | undefined>(undefined);
  const [achievementsNextCursor, setAchievementsNextCursor] = useState<unknown>(undefined);
  // Starts as finished, unlike `hasFinishGuideline` above, which starts as unfinished.
  const [hasFinishDropGuideline, setHasFinishDropGuideline] = useState(true);
  const [waterlevel, setWaterlevel] = useState(0);
  const [nextWeekHeight, setNextWeekHeight] = useState(0);
  const [dropPositions, setDropPositions] = useState<DropPosition[]>([]);
  const [levelUpHeight, setLevelUpHeight] = useState(0);

  // Fills in the user and the language once the box is mounted. A failed read is swallowed and
  // leaves both as they were, so readers must cope with an undefined language.
  useEffect(() => {
    let alive = true;
    void getUCenter()
      .then((u) => {
        // The answer can arrive after the screen has closed; the cleanup below clears the flag and
        // the late answer is dropped.
        if (!alive) return;
        setUserInfo(u?.userInfo);
        // The display language wins, and `||` rather than `??` lets a blank one pass on to the
        // user's learning language. With no display language and `learning_language: 'english'`
        // the result is `english`; with neither, the language is left unset.
        const lang = (u?.displayLanguage as string | undefined) || (u?.userInfo?.learning_language as string | undefined);
        if (lang) setLanguage(String(lang));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [setUserInfo]);

  // Without the memo each render of the box would hand out a new object and redraw all its
  // readers. A value left out of the dependency list would reach them stale. The tank's setters
  // are in the object while its measurements are not, so a new water level leaves this object as
  // it is. Setters from plain `useState` need no entry in the list, as React keeps them the same.
  const value = useMemo<ProgressContextValue>(
    () => ({
      userInfo,
      setUserInfo,
      language,
      setLanguage,
      fishModel,
      setFishModel,
      dropModels,
      setDropModels,
      earnDrops,
      setEarnDrops,
      achievementFilterType,
      setAchievementFilterType,
      summaryModel,
      setSummaryModel,
      hasFinishGuideline,
      setHasFinishGuideline,
      dropUncollectModels,
      setDropUncollectModels,
      hadShowStreakPopup,
      setHadShowStreakPopup,
      lcModel,
      setLCModel,
      lcRead,
      setLCRead,
      languageModel,
      setLanguageModel,
      knowledgeModel,
      setKnowledgeModel,
      lessonTopicModel,
      setLessonTopicModel,
      laUserPerformance,
      setLaUserPerformance,
      achievementsNextCursor,
      setAchievementsNextCursor,
      hasFinishDropGuideline,
      setHasFinishDropGuideline,
      setWaterlevel,
      setNextWeekHeight,
      setDropPositions,
      setLevelUpHeight,
    }),
    [
      userInfo,
      setUserInfo,
      language,
      fishModel,
      dropModels,
      setDropModels,
      earnDrops,
      achievementFilterType,
      summaryModel,
      setSummaryModel,
      hasFinishGuideline,
      dropUncollectModels,
      hadShowStreakPopup,
      lcModel,
      lcRead,
      languageModel,
      setLanguageModel,
      knowledgeModel,
      setKnowledgeModel,
      lessonTopicModel,
      setLessonTopicModel,
      laUserPerformance,
      setLaUserPerformance,
      achievementsNextCursor,
      hasFinishDropGuideline,
    ],
  );
  // Keeps one object until a measurement changes; a fresh one on each render would redraw the
  // tank's readers whenever anything else in the box changed.
  const measures = useMemo(
    () => ({ waterlevel, nextWeekHeight, dropPositions, levelUpHeight }),
    [waterlevel, nextWeekHeight, dropPositions, levelUpHeight],
  );

  // `children` comes from the parent and stays the same element when the box's own state changes,
  // so React skips it and redraws just the components that read a changed context. The challenge
  // record is provided twice, in the main value and alone, and both come from the same state.
  return (
    <ReadsContext.Provider value={reads}>
      <CreationProgressContext.Provider value={value}>
        <ChallengeContext.Provider value={lcModel}>
          <TankMeasureContext.Provider value={measures}>{children}</TankMeasureContext.Provider>
        </ChallengeContext.Provider>
      </CreationProgressContext.Provider>
    </ReadsContext.Provider>
  );
}

export default ProgressBox;
