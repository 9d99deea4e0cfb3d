// Texts of the exercise player that a screen draws without a default: the instruction
// codes of exercise bodies. A few more in Chinese, so a person can check a second locale.
export const translations: Record<string, Record<string, string>> = {
  en: {
    HW0067: 'Choose the correct translation',
    HW0079: 'Match the words with their meanings',
    HW0080: 'Put the words in the right order',
    HW0081: 'Say this sentence in Spanish',
    HW0087: 'Read the sentence aloud',
    HW0084: 'Answer the question aloud',
    HW0085: 'Listen, then repeat what you heard',
  },
  zh: {
    HW0067: '选择正确的翻译',
    HW0068: '选择正确答案',
    HW0071: '检查答案',
    HW0070: '继续',
    HW0069: '为什么？',
    HW0072: '点击播放音频',
    HW0086: '点击停止',
    HW0079: '将单词与其含义配对',
    HW0080: '把单词排成正确的顺序',
    HW0081: '用西班牙语说出这句话',
    HW0087: '大声朗读句子',
    HW0084: '大声回答问题',
    HW0085: '听，然后复述',
    HW0075: '点击说话',
    HW0076: '点击停止录音',
    HW0064: '现在不方便说话',
  },
};
