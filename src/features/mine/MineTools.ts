/** The member tab's tools grid: labels and pictures, in this order (the last is always settings). */
export const MINE_TOOL_NAMES = [
  "地址管理",
  "余额/充值",
  "礼品卡",
  "客服与帮助",
  "关于Vellora",
  "消息",
  "设置",
];
export const MINE_TOOL_ICONS = [
  "icon_tools_01.png",
  "icon_tools_03.png",
  "icon_lipinka.png",
  "icon_tools_05.png",
  "icon_tools_06.png",
  "icon_mine_tools2_message.png",
  "icon_tools_07.png",
];

/** A count tile of the member tab. */
export interface MineTile {
  id: 0 | 1 | 2 | 3;
  title: string;
  value: number;
}
