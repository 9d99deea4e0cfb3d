// The journal's enumerations and the records it reads from the service.

/** Proficiency level of a knowledge point, number to name and name to number. */
export const KnowledgeProficientLevel = Object.freeze({
  week0: 0,
  week: 1,
  medium: 2,
  strong: 3,
  mastered: 4,
  0: 'week0',
  1: 'week',
  2: 'medium',
  3: 'strong',
  4: 'mastered',
} as const);

export const KnowledgeScope = Object.freeze({ vocabulary: 'vocabulary', grammar: 'grammar', idiom: 'idiom' } as const);
export type KnowledgeScopeValue = (typeof KnowledgeScope)[keyof typeof KnowledgeScope];

export const SearchSortBy = Object.freeze({ timeDesc: 'time_desc', masteredAsc: 'mastered_asc', masteredDesc: 'mastered_desc' } as const);
export type SearchSortByValue = (typeof SearchSortBy)[keyof typeof SearchSortBy];

export const UserType = Object.freeze({ S: 'S', T: 'T' } as const);

/** The journal's requests always speak for the learner. */
export const STUDENT = 'student';

/** The language filter's entry for every language; never sent to the service. */
export const ALL_LANGUAGES = 'C0028';

export interface JournalSummaryItem {
  summary_obj?: { id?: number | string; topic?: string | null } | null;
  session_obj?: {
    session_id?: number | string;
    session_time?: string | null;
    session_type?: string | number | null;
    course_name?: string | null;
  } | null;
  opposite_user_info?: { user_id?: number | string; avatar_file_name?: string | null; nickname?: string | null } | null;
}

export interface KnowledgeStatistics {
  vocabulary_amount?: number;
  idiom_amount?: number;
  grammar_amount?: number;
}

export interface SummaryLanguages {
  languages?: string[];
}

export interface SummaryTeacherItem {
  user_id?: number;
  nickname?: string | null;
  avatar_file_name?: string | null;
}

export interface KnowledgeLanguageModel {
  language: string;
  amount?: number;
}

export interface KnowledgeUser {
  avatar_file_name?: string | null;
  nickname?: string | null;
}

export interface KnowledgeExample {
  source_text?: string;
  phonetic?: string;
  translation?: string;
}

export interface KnowledgePointItem {
  id: number;
  kp_id?: number;
  mastered_rate?: number;
  word?: string;
  word_translation?: string[];
  idiom_point?: string;
  idiom_point_translation?: string[];
  grammar_point?: string;
  grammar_point_translation?: string[];
  session_id?: number | string;
  create_time?: string | number;
  user_list?: KnowledgeUser[];
  phonetic?: string;
  explain?: { source_text?: string; translation?: string };
  examples?: KnowledgeExample[];
  /** Local batch-selection flag; never sent. */
  selected?: boolean;
}

export interface KnowledgeSearchRequest {
  page?: number;
  page_size?: number;
  language?: string;
  keyword?: string;
  scope?: KnowledgeScopeValue;
  /** Chosen item ids as decimal texts joined by ","; empty means no restriction. */
  scope_ids?: string;
  show_details?: 0 | 1;
  title?: string;
  sort_by?: SearchSortByValue;
}

export interface JournalPage<T> {
  list: T[];
  next: boolean;
}
