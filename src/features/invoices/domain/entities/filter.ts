/** The pictures of the filter chips; the screens draw them from the toolkit's icons. */
export enum FilterIcon {
  today = "today",
  event = "event",
  descriptionOutlined = "descriptionOutlined",
  descriptionRounded = "descriptionRounded",
  dateRange = "dateRange",
  calendarMonth = "calendarMonth",
}

/** One filter chip of an invoice list. */
export class Filter {
  constructor(
    readonly isActive: boolean,
    readonly icon: FilterIcon,
    readonly label: string,
    /** A "MM/dd/yy" date, a searched number, or a month's total as money text. */
    readonly value: string,
    /** 1 to 12, on month chips only. */
    readonly month: number | null = null,
  ) {}

  copyWith({ isActive, value }: { isActive?: boolean; value?: string }): Filter {
    return new Filter(
      isActive ?? this.isActive,
      this.icon,
      this.label,
      value ?? this.value,
      this.month,
    );
  }
}
