// The community bundle reads the host's table through its own bridge (RNBridge); codes
// missing here show their English defaults.
export const translations: Record<string, Record<string, string>> = {
  en: {
    ER116: 'Network error, please check your internet connection',
    ER500: 'Something went wrong on our side, please try again later',
    ER401: 'Please sign in again.',
    CM021: 'Hot topics',
    CM035: '{0} are participating',
    CM038: 'No relevant content was found',
    CM044: 'follow',
    CM045: 'following',
    CM094: 'Post',
    CM181: '[Deactivated user]',
    // Age groups after a name in About Me; the codes carry no default of their own.
    CTF150: 'under 7',
    MHP112: 'age 7–12',
    MHP113: 'age 13–15',
    MHP114: '16+',
    // The profile's personality-quiz button; its codes travel in text references.
    LPQ314: 'View report',
    LPQ315: 'Take quiz',
    CM218: 'Join the conversation on Vornik',
    CM253: 'More articles',
    CM254: 'Article List',
    C0024: 'All',
    C0056: 'Cancel',
    C0237: 'Submitted successfully',
    english: 'English',
    spanish: 'Spanish',
    french: 'French',
    japanese: 'Japanese',
    german: 'German',
  },
  es: {
    ER116: 'Error de red, comprueba tu conexión a internet',
    CM021: 'Temas populares',
    CM035: '{0} participan',
    CM038: 'No se encontró contenido',
    CM181: '[Usuario desactivado]',
    C0024: 'Todos',
    C0056: 'Cancelar',
  },
  zh: {
    ER116: '网络错误，请检查网络连接',
    CM021: '热门话题',
    CM035: '{0} 人参与',
    CM038: '没有找到相关内容',
    CM181: '[已注销用户]',
    C0024: '全部',
    C0056: '取消',
  },
};

export const complete = true;
