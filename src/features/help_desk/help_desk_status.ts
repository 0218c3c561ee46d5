// The status filter of the ticket list: its values are the keys the list request sends.
export enum HelpDeskStatus {
  all = 'all',
  open = 'open',
  closed = 'closed',
}

/** One filter chip: its status and its label. */
export class HelpDeskStatusModel {
  constructor(
    readonly status: HelpDeskStatus,
    readonly label: string,
  ) {}
}

/** A status written as text: "HelpDeskStatus." and its name. */
export function helpDeskStatusText(s: HelpDeskStatus): string {
  return `HelpDeskStatus.${s}`;
}
