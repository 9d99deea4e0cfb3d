// Host texts of the teacher settings that the screens draw without an English default.
export const translations: Record<string, Record<string, string>> = {
  en: {
    URE631: '1 hour',
    URE625: 'Lesson request windows are not available for your account yet.',
    URE568: 'Turn on short-notice auto-accept?',
    URE569:
      'Students will be able to book you {0} minutes before a lesson, and with auto-accept on those lessons are confirmed right away.',
    URE570: 'Students will be able to book you {0} hours before a lesson, and with auto-accept on those lessons are confirmed right away.',
    URE468: 'Cancel',
    URE571: 'Turn on notifications',
    URE572: 'Short-notice lessons can start soon after they are booked. Turn on notifications so you never miss one.',
    AIP040: 'Turn on',
    URE721: 'Add available time soon',
    URE722: 'Students can only book you at short notice when you have open time in the next few hours.',
    CA007: 'Set availability',
    BK155: 'Not now',
  },
};
