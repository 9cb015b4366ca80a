/*
 * Renders the reviews of one order as a column of cards under a line with the points earned. The
 * page component creates the state object, which loads the records and asks for a new render when
 * they arrive; the cards only read them. Taps go back to the same state, which opens the video,
 * the picture viewer or the deletion dialog. The state is also handed to the frame as its back
 * handler.
 */
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyCircleGradientBtn } from "@/kit/views/MyCircleGradientBtn";
import { MyEvaluateShowStarsWidget } from "@/kit/views/MyEvaluateShowStarsWidget";
import type { EvaluateDetailDatas } from "./beans/EvaluateDetailDatas";
import { type EvaluateDetailPageProps, EvaluateDetailPageState } from "./EvaluateDetailPageState";
import { ReviewVideoTile } from "./ReviewVideoTile";
import "./Reviews.css";

export type { EvaluateDetailPageProps } from "./EvaluateDetailPageState";

type S = EvaluateDetailPageState;
/**
 * Shared by the video tile and the pictures so that they line up in one row. It is computed once,
 * when the module is loaded.
 */
const TILE = W(76);

/**
 * Draws one record. The card needs the state besides its record because the reply rule depends on
 * the ratings of all records: a single one of 3 stars or fewer hides the reply box on every card.
 */
function RecordCard({ record, state }: { record: EvaluateDetailDatas; state: S }) {
  // A missing video and an empty address are treated alike: no tile is drawn. The extra check of
  // `record.video` below lets the type checker accept the read of its cover.
  const videoUrl = record.video?.videoUrl ?? "";
  // Absent texts become empty strings and an absent rating shows as 0 stars. The delete button and
  // the quality badge need exactly 1, so a null flag hides them. Each picture passes its own
  // position to `toImages`, which hands over the whole list in the same order; filtering the
  // pictures here would make the viewer open at the wrong one. The delete button passes no record,
  // because the deletion goes by order id and is the same from whichever card it is started.
  return (
    <div
      className="rv-card"
      data-testid="evaluate-detail-card"
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: W(12) }}
    >
      <div style={{ fontSize: F(13), color: "#71797F" }}>{`${record.ordTime ?? ""}购买`}</div>
      <div className="rv-row" style={{ gap: W(10), marginTop: H(10) }}>
        <CachedNetworkImage
          imageUrl={record.itemImageUrl}
          width={W(56)}
          height={W(56)}
          fit="cover"
          style={{ borderRadius: W(6) }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="rv-ellipsis" style={{ fontSize: F(14), fontWeight: 700 }}>
            {record.productName ?? ""}
          </div>
          <div style={{ marginTop: H(6) }}>
            <MyEvaluateShowStarsWidget count={record.fen ?? 0} />
          </div>
        </div>
      </div>
      <div className="rv-row" style={{ gap: W(8), marginTop: H(12) }}>
        <CachedNetworkImage
          imageUrl={record.fmHeadImg}
          width={W(28)}
          height={W(28)}
          fit="cover"
          style={{ borderRadius: "50%", overflow: "hidden" }}
          errorWidget={
            <img
              src="/lib/res/images/icon_head_mine_defult.png"
              alt=""
              style={{ width: "100%", height: "100%" }}
            />
          }
        />
        <span className="rv-ellipsis" style={{ flex: 1, fontSize: F(13) }}>
          {record.fmName ?? ""}
        </span>
        <span style={{ fontSize: F(12), color: "#A8AEB3" }}>{record.dateTime ?? ""}</span>
      </div>
      <div className="rv-text" style={{ fontSize: F(14), fontWeight: 700, marginTop: H(8) }}>
        {record.content ?? ""}
      </div>
      <div className="rv-row" style={{ gap: W(6), marginTop: H(8) }}>
        {record.video && videoUrl !== "" && (
          <ReviewVideoTile cover={record.video.videoPic} size={TILE} onTap={() => state.toVideo(record)} />
        )}
        <div style={{ display: "flex", gap: W(6), overflowX: "auto", flex: 1, minWidth: 0 }}>
          {(record.imgUrl ?? []).map((url, i) => (
            <CachedNetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's pictures in order
              key={i}
              imageUrl={url}
              width={TILE}
              height={TILE}
              fit="cover"
              alt="评价图片"
              className="rv-tap"
              style={{ borderRadius: W(4), overflow: "hidden" }}
              onClick={() => state.toImages(record, i)}
            />
          ))}
        </div>
      </div>
      {state.showsReply(record) && (
        <div
          data-testid="evaluate-detail-reply"
          style={{ marginTop: H(10), background: "#F6F7F9", borderRadius: W(6), padding: W(10) }}
        >
          <div className="rv-row" style={{ gap: W(6), fontSize: F(12), color: "#71797F" }}>
            <img
              src="/lib/res/images/icon_kefu_head.jpg"
              alt=""
              style={{ width: W(22), height: W(22), borderRadius: "50%" }}
            />
            <span style={{ flex: 1 }}>客服回复</span>
            <span>{`${record.replyTime ?? ""} 回复`}</span>
          </div>
          <div style={{ fontSize: F(13), fontWeight: 700, marginTop: H(6) }}>{record.replyContent}</div>
        </div>
      )}
      {record.pjIsCanDel === 1 && (
        <div className="rv-row" style={{ justifyContent: "flex-end", marginTop: H(10) }}>
          <div
            role="button"
            tabIndex={0}
            data-testid="evaluate-delete"
            className="rv-tap"
            onClick={() => state.askDelete()}
          >
            <MyCircleGradientBtn text="删除评价" lineColor={0xffa8aeb3} height={W(28)} textSize={F(13)} />
          </div>
        </div>
      )}
      {record.jfTop === 1 && (
        <img
          className="rv-badge"
          data-testid="evaluate-quality-badge"
          src="/lib/res/images/icon_youzhipingjia.png"
          alt="优质评价"
          style={{ width: W(56) }}
        />
      )}
    </div>
  );
}

/** "评价详情": the reviews of an order, with the shop's replies and the deletion. */
export function EvaluateDetailPage(props: EvaluateDetailPageProps) {
  // The factory builds the state for this page, and the props reach it as `widget`, from which it
  // takes the order id for both loading and deleting.
  const state = useWidgetState(() => new EvaluateDetailPageState(), props);
  // Null until a reply has been applied, and possibly empty afterwards. In both cases the frame
  // stays without a header line or cards.
  const records = state.records;
  // The points in the header come from the first record alone and are not summed: two records that
  // each carry 700 still read 700, and a missing value reads 0. Index keys work here because a
  // load replaces the records as a whole and the cards hold no state of their own.
  return (
    <GreyPageFrame
      testId="evaluate-detail-page"
      title="评价详情"
      back={state}
      scroll={{ paddingBottom: H(20) }}
    >
      {records && records.length > 0 && (
        <>
          <div
            className="rv-row"
            data-testid="evaluate-detail-head"
            style={{ justifyContent: "center", gap: W(6), paddingTop: H(14) }}
          >
            <img
              src="/lib/res/images/icon_evaluate_kongxin.png"
              alt=""
              style={{ width: W(18), height: W(18) }}
            />
            <span
              style={{ fontSize: F(15), fontWeight: 700 }}
            >{`已评价,共获得${records[0]?.jiFenSum ?? 0}积分`}</span>
          </div>
          {records.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records in reply order
            <RecordCard key={i} record={record} state={state} />
          ))}
        </>
      )}
    </GreyPageFrame>
  );
}
