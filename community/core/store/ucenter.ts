import { applySnapshot, flow, getSnapshot, types } from 'mobx-state-tree';
import { getUser } from '../user';
import { getLanguageResult } from '../utils/content';
import { rootOf } from './environment';
import { anyValue, modelProps, number, sanitise, text } from './fields';

export const USER_INFO_FIELDS = {
  timezone_iana: text(),
  first_purchase_time: text(),
  origin_country_id: text(),
  is_am: number(),
  living_country_id: text(),
  register_status: number(),
  country_code: number(),
  allow_profile: number(),
  locale: text(),
  is_tutor: number(),
  last_joined_lc: text(),
  no_password: number(),
  register_time: text(),
  nickname: text(),
  is_affiliate: number(),
  last_login_time: text(),
  email: text(),
  allow_site_routine_email: number(),
  last_session_time: text(),
  is_pro: number(),
  pure_phone_number: anyValue(''),
  user_id: text(),
  currency: text(),
  avatar_file_name: text(),
  is_confirm_email: number(),
  last_purchase_time: text(),
  allow_content: number(),
  learning_language: text(),
};

export const LANGUAGE_FIELDS = {
  can_teach: number(),
  is_learning: number(),
  is_teaching: number(),
  language: text(),
  level: number(),
};

export const UserInfoEntry = types.model('userInfo', modelProps(USER_INFO_FIELDS));
export const LanguageEntry = types.model('language', modelProps(LANGUAGE_FIELDS));

export const sanitiseUserInfo = (record: unknown) => sanitise(USER_INFO_FIELDS, record);
export const sanitiseLanguages = (list: unknown) =>
  Array.isArray(list) ? list.filter((e) => e && typeof e === 'object').map((e) => sanitise(LANGUAGE_FIELDS, e)) : [];

/** The signed-in user as the host gives it, with the user's languages from the service. */
export const UcenterModel = types
  .model('ucenter', {
    userInfo: types.optional(UserInfoEntry, {}),
    languages: types.array(LanguageEntry),
    hasLearningLanguage: types.optional(types.boolean, true),
    /** The last read of the user's languages failed: what is held may be none or old. */
    languagesFailed: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setUserInfo(record: Record<string, unknown>) {
      applySnapshot(self.userInfo, { ...getSnapshot(self.userInfo), ...sanitiseUserInfo(record) });
    },
    setLanguages(list: unknown) {
      const entries = sanitiseLanguages(list);
      self.languages.replace(entries as never);
      self.hasLearningLanguage = getLanguageResult(entries).learning.length > 0;
      self.languagesFailed = false;
    },
    setLanguagesFailed() {
      self.languagesFailed = true;
    },
  }))
  .actions((self) => ({
    /** Refreshes the user record from the host and the language list from the service; never fails. */
    reload: flow(function* () {
      try {
        const user: Record<string, unknown> = yield getUser();
        self.setUserInfo(user);
        const id = self.userInfo.user_id;
        if (id)
          rootOf(self)
            .addUser(id)
            .catch(() => undefined);
        const hostId = user.user_id ?? id;
        if (hostId === undefined || hostId === null || hostId === '') return;
        let record: Record<string, unknown> | undefined;
        try {
          record = yield rootOf(self).readUser(String(hostId));
        } catch {
          // The languages held stay, marked as not read.
          self.setLanguagesFailed();
          return;
        }
        self.setLanguages(Array.isArray(record?.language_list) ? record.language_list : []);
      } catch {
        // what was already refreshed stays
      }
    }),
  }));

/** The editor draft kept between visits, and the guard against a second submit. */
export const CreateModel = types
  .model('Create', {
    // The draft is the editor's state object; anything else stored here is no draft.
    mixins: types.maybe(types.refinement('draft', types.frozen(), (v) => !!v && typeof v === 'object' && !Array.isArray(v))),
    loading: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    afterCreate() {
      // A submit never survives a restart.
      self.loading = false;
    },
    setStore(draft: unknown) {
      self.mixins = draft && typeof draft === 'object' && !Array.isArray(draft) ? JSON.parse(JSON.stringify(draft)) : undefined;
    },
    delStore() {
      self.mixins = undefined;
    },
    setLoading(loading: boolean) {
      self.loading = !!loading;
    },
  }));
