// Header, modal, search bar, lists, toasts, dialog, action sheet and avatar.
export {};
