/** The stand-in's sample address book, the same for every shopper at first. */

export interface AddressRecord {
  AddId: number;
  AddCode: number;
  ToName: string;
  ToState: string;
  ToCity: string;
  ToArea: string;
  ToAreaCode: string;
  ToMobile: string;
  ToAddress: string;
  /** Choosing it answers "DataStatus" 1 with this notice: the address must be completed first. */
  opNotice?: string;
  /** Cakes cannot be delivered there: choosing it answers 204 while the order holds a cake. */
  noCake?: boolean;
}

/** The placed order whose recipient the order-change endpoints may change. */
export const PLACED_ORDER_ID = "QX202612270001";

/** The id the next new address gets. */
export const FIRST_NEW_ADD_ID = 2000;

export const SAMPLE_ADDRESSES: AddressRecord[] = [
  {
    AddId: 1001,
    AddCode: 1,
    ToName: "张三",
    ToState: "广东",
    ToCity: "深圳市",
    ToArea: "南山区",
    ToAreaCode: "440305",
    ToMobile: "13800138000",
    ToAddress: "科技园南区8栋",
  },
  {
    AddId: 1002,
    AddCode: 0,
    ToName: "李四",
    ToState: "北京",
    ToCity: "北京市",
    ToArea: "朝阳区",
    ToAreaCode: "110105",
    ToMobile: "13900000000",
    ToAddress: "建国路1号",
  },
  {
    AddId: 1003,
    AddCode: 0,
    ToName: "陈五",
    ToState: "香港",
    ToCity: "香港",
    ToArea: "中西区",
    ToAreaCode: "810101",
    ToMobile: "13700000000",
    ToAddress: "皇后大道中1号",
    noCake: true,
  },
  {
    AddId: 1004,
    AddCode: 0,
    ToName: "王六",
    ToState: "广东",
    ToCity: "东莞市",
    ToArea: "其他",
    ToAreaCode: "441900",
    ToMobile: "13600000000",
    ToAddress: "东城",
    opNotice: "该地址信息不完整，请补充详细地址后使用",
  },
];
