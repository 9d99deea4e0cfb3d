// Texts of the quiz service's error codes (the screens draw them without a default).
export const translations: Record<string, Record<string, string>> = {
  en: {
    QP205: 'This teacher cannot be invited right now.',
    QP206: 'This quiz set no longer exists.',
    QP207: 'Give the quiz set a title.',
    QP208: 'A quiz set holds 5 to 15 quizzes.',
    QP209: 'A quiz of this set did not pass the review.',
  },
  zh: {
    QP205: '暂时无法邀请这位老师。',
    QP206: '该测验集已不存在。',
    QP207: '请为测验集添加标题。',
    QP208: '测验集需包含 5 到 15 道测验。',
    QP209: '该测验集中有测验未通过审核。',
  },
};
