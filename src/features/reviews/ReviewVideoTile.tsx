import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";

/** A review's video as a square tile: its cover under a dark layer with the play mark; a tap opens the viewer. */
export function ReviewVideoTile({
  cover,
  size,
  onTap,
}: {
  cover: string | null | undefined;
  size: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="播放视频"
      data-testid="review-video"
      className="rv-tap"
      onClick={onTap}
      style={{
        position: "relative",
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: 4,
        overflow: "hidden",
      }}
    >
      <CachedNetworkImage imageUrl={cover} width="100%" height="100%" fit="cover" />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.55)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src="/lib/res/images/icon_evaluate_play.png" alt="" style={{ width: "34%", height: "34%" }} />
      </div>
    </div>
  );
}
