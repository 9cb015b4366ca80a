/*
 * Draws the whole delivery page against three faked replies: the chosen date, the month's days and
 * the time frames. The tests wait for the frames to appear before reading anything else, then
 * check the text, marks and colours of the cells and the reminders. One click on the second frame
 * shows that the reminders follow the chosen frame.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { fakePost } from "@/test/fakeHttp";
import { DeliVeryPage } from "./DeliVeryPage";

/**
 * Only day 1 carries a weekday. 星期三 is Wednesday, so in a week that begins on Sunday three empty
 * cells come before it.
 */
const day = (CDay: number, extra: object = {}) => ({
  CDay,
  CMonth: 5,
  CYear: 2024,
  Selectable: true,
  IDayCn: `农${CDay}`,
  NcWeek: CDay === 1 ? "星期三" : "",
  ...extra,
});
const frame = (TimeId: number, OptionName: string, extra: object = {}) => ({
  TimeId,
  OptionName,
  Show: true,
  Selectable: true,
  ...extra,
});

/**
 * hasLastMonth is the only difference between the two tests; it decides whether the link to the
 * previous month can be seen.
 */
function answer(hasLastMonth: boolean) {
  fakePost({
    [ApiPaths.URL_POST_ORDER_WRITE_DELIVERY]: {
      Status: "0",
      DataStatus: 0,
      Datas: { DeliTime: { Year: 2024, Month: 5, Day: 2 } },
    },
    [ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_LIST]: {
      Status: "0",
      DataStatus: 0,
      Datas: {
        HasLastMonth: hasLastMonth,
        Calendar: [
          day(1, { Selectable: false }),
          day(2, { UserSelected: true }),
          day(3, { WFestival: "花神节" }),
        ],
      },
    },
    [ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_RANGE]: {
      Status: "0",
      DataStatus: 0,
      Datas: {
        TimeFrames: [
          frame(1, "09:00-12:00", {
            UserSelected: true,
            DateRemindInfo: { Info: "节日提醒", DeliveryInfo: "预计上午送达" },
            TimeRemindInfo: { Info: "请在10:00前下单", TextColor: [{ Text: "10:00", Color: "#ff734c" }] },
          }),
          frame(2, "12:00-18:00", { DateRemindInfo: { Info: "另一提醒" } }),
        ],
      },
    },
  });
}

describe("DeliVeryPage", () => {
  it("draws the month, the chosen day, its frames and the chosen frame's reminders", async () => {
    answer(false);
    render(<DeliVeryPage />);
    // The first draw of a file also loads the app's modules: slow on a busy machine.
    expect(await screen.findAllByTestId("delivery-frame", {}, { timeout: 10_000 })).toHaveLength(2);
    expect(screen.getByTestId("delivery-month-title")).toHaveTextContent("2024年5月");
    expect(screen.getByTestId("delivery-last-month")).toHaveStyle({ visibility: "hidden" });
    const days = screen.getAllByTestId("delivery-day");
    // Three blanks come first, so day 2 is cell 4 and day 3 is cell 5 below. Day 3 shows its
    // festival in place of the lunar text.
    expect(days.map((d) => d.textContent)).toEqual(["", "", "", "1农1", "2农2", "3花神节"]);
    expect(days[4]).toHaveAttribute("data-selected", "true");
    expect(within(days[5]).getByTestId("delivery-day-label")).toHaveStyle({ color: "rgb(255, 115, 76)" });
    expect(screen.getByTestId("delivery-info")).toHaveTextContent("预计上午送达");
    expect(screen.getByTestId("delivery-date-remind")).toHaveTextContent("节日提醒");
    expect(screen.getByTestId("delivery-time-remind")).toHaveTextContent("请在10:00前下单");
    // The second frame has only a date reminder: the time reminder row goes.
    fireEvent.click(screen.getAllByTestId("delivery-frame")[1]);
    expect(screen.getByTestId("delivery-date-remind")).toHaveTextContent("另一提醒");
    expect(screen.queryByTestId("delivery-time-remind")).toBeNull();
    // The second frame has a date reminder without DeliveryInfo, so the line must go while the box
    // stays.
    expect(screen.queryByTestId("delivery-info")).toBeNull();
  }, 20_000);

  it("shows 上一月 when the month says there is one before it", async () => {
    answer(true);
    render(<DeliVeryPage />);
    await screen.findAllByTestId("delivery-frame", {}, { timeout: 10_000 });
    // A visible link gets no visibility style at all, so the value is "" and not "visible".
    expect(screen.getByTestId("delivery-last-month").style.visibility).toBe("");
  }, 20_000);
});
