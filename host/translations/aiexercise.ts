// Texts of the exercise player that a screen draws without a default: the instruction
// codes of exercise bodies. A few more in Chinese, so a person can check a second locale.
export const translations: Record<string, Record<string, string>> = {
  en: {
    HW0067: 'Choose the correct translation',
  },
  zh: {
    HW0067: '选择正确的翻译',
    HW0068: '选择正确答案',
    HW0071: '检查答案',
    HW0070: '继续',
    HW0069: '为什么？',
    HW0072: '点击播放音频',
    HW0086: '点击停止',
  },
};
