import type { CSSProperties, ReactNode } from 'react';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';

export interface HeaderStyleOptions {
  /** Centre the month title; otherwise it starts at the leading edge. */
  centerHeaderTitle: boolean;
  titleTextStyle: CSSProperties;
  leftChevronIcon: ReactNode;
  rightChevronIcon: ReactNode;
}

/** The look of the header; both chevrons are always shown. */
export class HeaderStyle implements HeaderStyleOptions {
  readonly centerHeaderTitle: boolean;
  readonly titleTextStyle: CSSProperties;
  readonly leftChevronIcon: ReactNode;
  readonly rightChevronIcon: ReactNode;

  constructor(options: Partial<HeaderStyleOptions> = {}) {
    this.centerHeaderTitle = options.centerHeaderTitle ?? false;
    this.titleTextStyle = options.titleTextStyle ?? { fontSize: 17 };
    this.leftChevronIcon = options.leftChevronIcon ?? <ChevronLeft />;
    this.rightChevronIcon = options.rightChevronIcon ?? <ChevronRight />;
  }
}
