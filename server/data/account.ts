/**
 * The members the account operations know. The password login's account is the sample
 * member 张三: phone bound, e-mail given and still to be verified, QQ linked. Every other
 * account (a new phone, a made-up session, an e-mail registration) is a plain member with a
 * default password and nothing bound.
 */

/** The sample member's e-mail address: registered already. */
export const SAMPLE_EMAIL = "lily@example.cn";
export const SAMPLE_MOBILE = "13912345678";
export const SAMPLE_USER_ID = 100234;
/** The first id of the members made later. */
export const FIRST_NEW_USER_ID = 100300;

/** One member's personal data, as the personal-data reply carries it, and its password. */
export interface Member {
  UserId: number;
  RealName: string;
  Gravatar: string;
  Mobile: string;
  MobileBindStatus: string;
  Email: string;
  EmailBindStatus: string;
  Sex: string;
  Birthday: string;
  /** "" for a member that never set one (the default password). */
  password: string;
  /** Outside services by tag ("qq", "ali", "weixin"): "已关联" or "未关联". */
  related: Record<string, string>;
}

/** The sample member, with the picture path under the stand-in's root. */
export function sampleMember(publicRoot: string, password: string): Member {
  return {
    UserId: SAMPLE_USER_ID,
    RealName: "张三",
    Gravatar: `${publicRoot}/images/member/avatar_zhangsan.webp`,
    Mobile: SAMPLE_MOBILE,
    MobileBindStatus: "Binded",
    Email: SAMPLE_EMAIL,
    EmailBindStatus: "ToVerify",
    Sex: "男",
    Birthday: "1990-3-5",
    password,
    related: { qq: "已关联", ali: "未关联", weixin: "未关联" },
  };
}

/** A member with nothing bound and the default password. */
export function plainMember(userId: number): Member {
  return {
    UserId: userId,
    RealName: "",
    Gravatar: "",
    Mobile: "",
    MobileBindStatus: "",
    Email: "",
    EmailBindStatus: "",
    Sex: "",
    Birthday: "",
    password: "",
    related: { qq: "未关联", ali: "未关联", weixin: "未关联" },
  };
}

/** "Binded" / "ToVerify" / anything else, as the personal-data reply describes it. */
export function bindDesc(status: string): string {
  if (status === "Binded") return "已绑定";
  if (status === "ToVerify") return "待验证";
  return "未绑定";
}
