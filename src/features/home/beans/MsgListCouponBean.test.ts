/*
 * Checks how the coupon offer reply is decoded: the nested package and its flags, the order of the
 * keys written back, and the inputs that are refused. Missing or null keys become null fields,
 * whereas a value of the wrong type makes the whole reply null.
 */
import { decodeText } from "@/core/reply/Bean";
import { MsgListCouponBean } from "./MsgListCouponBean";

describe("MsgListCouponBean", () => {
  it("reads the package on offer and whether it was received", () => {
    const bean = decodeText(
      MsgListCouponBean,
      JSON.stringify({
        Status: "0",
        DataStatus: 0,
        Datas: {
          CouponPgkInfo: { CouponPkgId: "P1", PkgTitle: "开启通知", PkgTips: "t", PkgValue: "30" },
          LoginState: true,
          Received: false,
        },
      }),
    );
    expect(bean?.datas?.couponPgkInfo?.pkgValue).toBe("30");
    expect(bean?.datas?.couponPgkInfo).toBeInstanceOf(MsgListCouponBean.Datas.CouponPgkInfo);
    expect(bean?.datas?.received).toBe(false);
    // "Datas" comes last because the bean takes it out of the envelope and adds it again at the
    // end. "ErrMsg" and "YivSessionId" are listed although the input lacked them.
    expect(Object.keys(bean!.toJson())).toEqual(["Status", "ErrMsg", "DataStatus", "YivSessionId", "Datas"]);
  });

  it("leaves every missing or null key empty", () => {
    const bean = decodeText(MsgListCouponBean, '{"Datas":{"CouponPgkInfo":null,"Received":null}}');
    expect(bean?.datas).toMatchObject({ couponPgkInfo: null, loginState: null, received: null });
  });

  it.each([
    ['{"Datas":{"Received":"true"}}'],
    ['{"Datas":{"CouponPgkInfo":{"PkgValue":30}}}'],
    ['{"Datas":{"LoginState":1}}'],
    ['{"Datas":[]}'],
  ])("does not decode %s", (text) => {
    expect(decodeText(MsgListCouponBean, text)).toBeNull();
  });
});
