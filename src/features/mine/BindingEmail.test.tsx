/*
 * Drives the new e-mail screen through its rendered inputs and button, with the notice and the
 * HTTP layer replaced, to show that the typed text reaches the address check unchanged.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { BindingEmail } from "./BindingEmail";

describe("BindingEmail", () => {
  it("checks the address exactly as typed: spaces around it are not trimmed away, and nothing is sent", async () => {
    const notices = vi.spyOn(ToastUtils, "showToastNotify").mockImplementation(() => {});
    // This reply would accept the binding, so an empty call list at the end proves that the check
    // stopped the request.
    const http = fakePost({ [ApiPaths.URL_POST_EMIAIL_BIND_NEW]: { Status: "0", DataStatus: 0 } });
    appNavigator.push(<BindingEmail />, { name: "BindingEmail" });
    render(<NavigatorView navigator={appNavigator} />);
    const address = screen.getByLabelText("邮箱") as HTMLInputElement;
    fireEvent.input(address, { target: { value: " new2@x.cn " } });
    fireEvent.input(screen.getByLabelText("验证码"), { target: { value: "123456" } });
    expect(address.value).toBe(" new2@x.cn ");
    // The async `act` lets the handler's pending work and the renders it causes finish before the
    // expectations run.
    await act(async () => fireEvent.click(screen.getByTestId("account-form-submit")));
    expect(notices.mock.calls).toEqual([["邮箱格式不正确"]]);
    expect(http.calls).toEqual([]);
  });
});
