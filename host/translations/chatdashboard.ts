// Texts of the dashboard that its screens draw without an English default.
export const translations: Record<string, Record<string, string>> = {
  en: {
    APP001: 'This card needs a newer version of the app.',
    // Labels of the fixture notices' actions: the server sends codes.
    URE902: 'View lesson',
    URE903: 'Prepare with Nuvela',
  },
  zh: {
    APP001: '此卡片需要更新版本的应用。',
    URE902: '查看课程',
    URE903: '和 Nuvela 一起准备',
  },
};
