import type { Translate } from '../rules';

/** A translation function that shows which code and values a text would use: "AILP044(24)". */
export const codeT: Translate = (code, arg) => {
  const values = typeof arg === 'object' && arg ? arg.values : undefined;
  return values ? `${code}(${Object.values(values).join(',')})` : code;
};
