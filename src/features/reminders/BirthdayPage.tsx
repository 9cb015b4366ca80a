/*
 * Draws the reminder list from a BirthdayPageState, which does the loading, grouping and
 * navigation. The page picks one of three bodies: a loading view until a first page has arrived,
 * one large add button when no group has rows, or the grouped list with its add button below.
 * Pulling down reloads from page 1, and the footer loader asks for further pages as the end comes
 * near. Taps on a row or an add button go to the state's openEditor, with or without an id.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { Fragment, type ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type BirthdayPageProps, BirthdayPageState, type RemindRow } from "./BirthdayPageState";
import { BirthdayRow } from "./BirthdayRow";
import { PAGE_GROUND, PLAIN_BUTTON } from "./RemindStyles";

export type { BirthdayPageProps } from "./BirthdayPageState";

/**
 * Matched by position with the groups array in BirthdayPage, so the two must keep the same order.
 * The titles also serve as React keys and must stay distinct.
 */
const GROUP_TITLES = ["一周内", "一个月内", "一个月后"] as const;

/** "生日纪念提醒": the member's birthday and anniversary reminders, grouped by the server. */
export function BirthdayPage(props: BirthdayPageProps) {
  // The factory makes the state that lives behind the page, and the props reach it through the
  // hook, so getPage can read the user name from its widget.
  const state = useWidgetState(() => new BirthdayPageState(), props);
  const list = state.list;
  // Each getter filters the loaded rows anew, so these arrays are a snapshot for this render.
  const groups = [state.weekList, state.monthList, state.laterList];
  const empty = groups.every((g) => g.length === 0);

  let body: ReactNode;
  // This test must come before the one for empty groups: before the first page arrives the groups
  // are empty too, and the page would offer the empty picture while still loading. A failed first
  // load also stays here, since the page count remains 0.
  if (!state.isLoaded) {
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingWidget />
      </div>
    );
  } else if (empty) {
    // The whole area under the header is the button, not just the picture, and it opens the editor
    // for a new reminder.
    body = (
      <>
        <div style={{ height: 0.5, background: c(0xffeeeeee) }} />
        <button
          type="button"
          data-testid="birthday-empty"
          onClick={() => void state.openEditor()}
          style={{
            ...PLAIN_BUTTON,
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#fff",
          }}
        >
          <img src="/lib/res/images/bg_null_birthday.png" alt="添加提醒" style={{ width: W(200) }} />
        </button>
      </>
    );
  } else {
    // Only the middle part scrolls. The add button and the bottom inset lie outside it, so they
    // stay in view however long the list is.
    body = (
      <>
        <div data-testid="birthday-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <PullToRefresh
            threshold={RefreshDefaults.triggerDistance}
            completeDelay={0}
            renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
            onRefresh={async () => {
              // Awaited so that the pull-down spinner stays until the reload has settled.
              await state.getBirthdayList(true);
            }}
          >
            <div style={{ padding: `0 ${W(12)}` }}>
              {groups.map((rows, g) => (
                <Fragment key={GROUP_TITLES[g]}>
                  <GroupHeading
                    title={GROUP_TITLES[g]}
                    rows={rows}
                    othersEmpty={groups.every((o, i) => i === g || o.length === 0)}
                  />
                  {rows.map((row, i) => (
                    <BirthdayRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows in server order across pages
                      key={i}
                      row={row}
                      onTap={() => void state.openEditor(row.id ?? undefined)}
                    />
                  ))}
                </Fragment>
              ))}
            </div>
            <InfiniteLoader
              key={state.footerKey}
              hasMore={list.hasMore}
              loadMore={list.loadMore}
              threshold={100}
            >
              {(hasMore, failed, retry) => (
                <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
              )}
            </InfiniteLoader>
          </PullToRefresh>
        </div>
        <div style={{ background: "#fff", padding: `${H(8)} ${W(22)}` }}>
          <button
            type="button"
            data-testid="birthday-add"
            onClick={() => void state.openEditor()}
            style={{ ...PLAIN_BUTTON, display: "block", width: "100%" }}
          >
            <MyGradientBtn text="添加提醒" />
          </button>
        </div>
        <MyBottomSafeAreaWidget />
      </>
    );
  }

  // The header is outside the switched body, so going back works in all three cases, even when the
  // list never loads.
  return (
    <div
      data-testid="birthday-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: c(PAGE_GROUND) }}
    >
      <MyBaseHeadWidget title="生日纪念提醒" onBackClickListener={state} />
      {body}
    </div>
  );
}

/**
 * A group's heading: a 12-unit gap when the other two groups are empty (a single group shows
 * no heading), else the title when the group has rows, else nothing.
 */
function GroupHeading({
  title,
  rows,
  othersEmpty,
}: {
  title: string;
  rows: RemindRow[];
  othersEmpty: boolean;
}) {
  // This comes before the check for rows, so a lone group gets the gap and no title. With 2, 0 and
  // 0 rows, the first group sees the others empty and draws the gap, while the other two see the
  // first group's rows and fall through to null.
  if (othersEmpty) return <div data-testid="birthday-gap" style={{ height: H(12) }} />;
  if (rows.length === 0) return null;
  return (
    <div
      data-testid="birthday-heading"
      style={{ padding: `${H(12)} 0`, fontSize: F(13), fontWeight: 500, color: c(0xff999999) }}
    >
      {title}
    </div>
  );
}
