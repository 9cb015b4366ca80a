import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { NEED_REFRESH } from "./BirthdayRemindPageState";
import type { BirthdayDatas } from "./beans/BirthdayDatas";
import type { OneWeekList } from "./beans/OneWeekList";
import { remindersApi } from "./remindersApi";

export interface BirthdayPageProps {
  /** The member's user name as the member tab knows it; the server goes by the login token. */
  userName: string;
}

/** The three groups of the list, by how soon the date comes. */
export type RemindGroup = "week" | "month" | "later";

/** The three row classes share their fields. */
export type RemindRow = OneWeekList;

/** A row with the group the server put it in. */
export interface GroupedRow {
  group: RemindGroup;
  row: RemindRow;
}

function grouped(datas: BirthdayDatas | null): GroupedRow[] {
  const tag = (group: RemindGroup, rows: readonly RemindRow[] | null | undefined) =>
    (rows ?? []).map((row) => ({ group, row }));
  return [
    ...tag("week", datas?.oneWeekList),
    ...tag("month", datas?.oneMonthList),
    ...tag("later", datas?.oneMonthLaterList),
  ];
}

/**
 * "生日纪念提醒": the member's reminders in the server's three groups, page by page. A page's
 * rows join the end of their own group; the client never moves a row between groups.
 */
export class BirthdayPageState extends State<BirthdayPageProps> implements OnBackClickListener {
  /** A new value starts the load-more footer afresh (a refresh leaves its end state). */
  footerKey = 0;

  readonly list = new PagedList<GroupedRow>({
    fetchPage: (page) => this.getPage(page),
    onChange: () => this.setState(),
  });

  get isLoaded(): boolean {
    return this.list.page > 0;
  }

  get pageIndex(): number {
    return this.list.page + 1;
  }

  private rowsOf(group: RemindGroup): RemindRow[] {
    return this.list.rows.filter((r) => r.group === group).map((r) => r.row);
  }

  get weekList(): RemindRow[] {
    return this.rowsOf("week");
  }

  get monthList(): RemindRow[] {
    return this.rowsOf("month");
  }

  get laterList(): RemindRow[] {
    return this.rowsOf("later");
  }

  initState(): void {
    void this.getBirthdayList(true);
  }

  /** One page: page 1 with `refresh` (the groups are replaced when it arrives), else the next. */
  getBirthdayList(refresh: boolean): Promise<unknown> {
    if (!refresh) return this.list.loadMore();
    const reload = this.list.reload();
    this.setState(() => {
      this.footerKey++;
    });
    return reload;
  }

  /** Only a reply with "Status" "0" counts; "IsEndPage" true ends the list until a refresh. */
  private async getPage(page: number): Promise<FetchedPage<GroupedRow> | null> {
    const bean = await remindersApi.getBirthdayList(this.widget.userName, page);
    if (bean?.status !== "0") return null;
    const datas = bean.datas ?? null;
    return { rows: grouped(datas), hasMore: datas?.isEndPage !== true };
  }

  /** The editor, for a new reminder (no id) or a row's; a save or delete reloads from page 1. */
  async openEditor(id?: number): Promise<void> {
    const result = await openRoute(this.context, "BirthdayRemindPage", id == null ? {} : { id });
    if (this.mounted && result === NEED_REFRESH) void this.getBirthdayList(true);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
