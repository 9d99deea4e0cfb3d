// Texts of the feature common kit. It draws each with an English default, so the English
// table only repeats them; the Chinese one shows a second locale in the dev host.
export const translations: Record<string, Record<string, string>> = {
  en: {
    C0075: 'Got it',
    // Titles of the host's share panel, which the kit names by code.
    CM217: 'Share to',
    LAD050: 'Share your progress',
    C0200: 'Professional Teacher',
    C0201: 'Community Tutor',
    CM181: '[Deactivated user]',
    CM184: '{0} lessons',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: "{0}" is the table's placeholder after a dollar sign
    CM188: 'Lesson from ${0}',
    CM198: 'Network error, please try again.',
    CO167: 'Oops, an unknown error occurred.',
    CM404: 'This content no longer exists.',
    ER500: 'Something went wrong on our side, please try again later',
    SUMMIT283: 'Keen Lesson',
    SUMMIT284: 'AI turns your lesson transcript into a Lesson Summary and custom Practice.',
  },
  zh: {
    C0075: '知道了',
    C0200: '专业教师',
    C0201: '社区导师',
    CM181: '[已停用的用户]',
    CM184: '{0} 节课',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: as above
    CM188: '课程 ${0} 起',
    CM198: '网络错误，请重试。',
    CO167: '糟糕，发生了未知错误。',
    CM404: '此内容已不存在。',
    ER500: '我们这边出了点问题，请稍后再试。',
    SUMMIT283: 'Keen 课程',
    SUMMIT284: 'AI 会把你的课程记录变成课程总结和专属练习。',
  },
};

export const complete = true;
