/*
 * Checks the delivery rules of the bus: deferred, in firing order, to the subscriptions present at
 * delivery, and with each handler shielded from another's error. Awaiting a resolved promise is
 * enough of a wait, because `fire` queued its microtask earlier.
 */
import { MainPageChangeEvent } from "./MainPageChangeEvent";
import { OrderListEvent } from "./OrderListEvent";
import { ShopCarEvent } from "./ShopCarEvent";
import { EventBus } from "./EventBus";

describe("EventBus", () => {
  it("delivers after the firing code returns, in firing order, by class", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MainPageChangeEvent, (e) => seen.push(`tab ${e.index}`));
    bus.on(ShopCarEvent, (e) => seen.push(`cart ${e.action}`));
    bus.fire(new MainPageChangeEvent(3));
    // Joins the batch of the first event: the delivery is already scheduled, so no second
    // microtask is queued.
    bus.fire(new ShopCarEvent("returnToCart"));
    seen.push("fired");
    expect(seen).toEqual(["fired"]);
    await Promise.resolve();
    expect(seen).toEqual(["fired", "tab 3", "cart returnToCart"]);
  });

  it("reaches only current subscribers and keeps nothing for later ones", async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const sub = bus.on(OrderListEvent, early);
    sub.cancel();
    bus.fire(new OrderListEvent());
    // The batch must be delivered before the late handler subscribes; without this wait it would
    // receive the event.
    await Promise.resolve();
    const late = vi.fn();
    bus.on(OrderListEvent, late);
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it("a failing handler does not stop the others", async () => {
    const bus = new EventBus();
    // Keeps the expected log line out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const second = vi.fn();
    bus.on(MainPageChangeEvent, () => {
      throw new Error("boom");
    });
    bus.on(ShopCarEvent, second);
    // Both events share one batch, so an error escaping the first handler would end the loop
    // before the second event.
    bus.fire(new MainPageChangeEvent(0));
    bus.fire(new ShopCarEvent("refresh"));
    await Promise.resolve();
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it("a failing handler does not stop the other handlers of the same event", async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = vi.fn();
    const after = vi.fn();
    bus.on(MainPageChangeEvent, before);
    // The failing handler sits between two others, so the one after it shows whether delivery goes
    // on.
    bus.on(MainPageChangeEvent, () => {
      throw new Error("boom");
    });
    bus.on(MainPageChangeEvent, after);
    bus.fire(new MainPageChangeEvent(1));
    await Promise.resolve();
    expect(before).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });
});
