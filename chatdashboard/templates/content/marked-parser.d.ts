// The parser and default styles of the markdown library, reached without its default renderer
// (which pulls in a table package that unit tests cannot load).
declare module 'react-native-marked/dist/module/lib/Parser' {
  import type { Token } from 'marked';
  import type { ReactNode } from 'react';
  import type { ParserOptions } from 'react-native-marked/dist/typescript/lib/types';
  export default class Parser {
    constructor(options: ParserOptions);
    parse(tokens?: Token[]): ReactNode[];
  }
}

declare module 'react-native-marked/dist/module/theme/styles' {
  import type { MarkedStyles, UserTheme } from 'react-native-marked/dist/typescript/theme/types';
  export default function getStyles(userStyles?: MarkedStyles, colorScheme?: string | null, userTheme?: UserTheme): MarkedStyles;
}
