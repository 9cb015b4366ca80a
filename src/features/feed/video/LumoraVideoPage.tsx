import { useEffect, useReducer, useRef } from "react";
import type { VideoPlayerController } from "@/core/platform/VideoPlayerController";
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import type { VideoItemList } from "@/features/feed/beans/VideoItemList";
import { OWN_TAP_ATTRIBUTE, TikTokVideoGesture } from "@/features/feed/views/TikTokVideoGesture";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { HINT_ICON_MS, HINT_SLIDE_MS, LumoraVideoPageState } from "./LumoraVideoPageState";
import { VideoPager } from "./VideoPager";
import "./LumoraVideoPage.css";

export { LumoraVideoPageState } from "./LumoraVideoPageState";

/** Two taps on the top strip within this time reload the list. */
const DOUBLE_TAP_MS = 300;

const ownTap = { [OWN_TAP_ATTRIBUTE]: "" };

/** Redraws on every change of the player (position, buffer, state). */
function usePlayer(player: VideoPlayerController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => player.addListener(redraw), [player]);
}

/**
 * The player's own element, covering the page. It is in place from the player's start, so
 * that it shows the moment it is ready without a redraw of the page, and hidden until then.
 */
function VideoLayer({ player }: { player: VideoPlayerController }) {
  usePlayer(player);
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = player.element;
    const box = host.current;
    if (!el || !box) return;
    box.appendChild(el);
    return () => {
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [player]);
  return (
    <div
      ref={host}
      className="lumora-video-layer"
      data-testid="lumora-video"
      style={player.isInitialized ? undefined : { visibility: "hidden" }}
    />
  );
}

/** Played part white, buffered part and track light grey; a tap or a drag seeks. */
function ProgressBar({ player }: { player: VideoPlayerController }) {
  usePlayer(player);
  const bar = useRef<HTMLDivElement | null>(null);
  const duration = player.duration;
  const share = (ms: number) => (duration > 0 ? Math.min(1, ms / duration) : 0);
  const seek = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || duration <= 0 || !player.isInitialized) return;
    player.seekTo(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration);
  };
  return (
    <div
      ref={bar}
      {...ownTap}
      data-testid="lumora-video-progress"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e.clientX);
      }}
      onPointerMove={(e) => e.buttons > 0 && seek(e.clientX)}
      style={{ marginTop: 5, height: 12, display: "flex", alignItems: "center", touchAction: "none" }}
    >
      <div style={{ position: "relative", width: "100%", height: 3, background: "rgba(255,255,255,0.3)" }}>
        <div
          style={{
            position: "absolute",
            inset: 0,
            width: `${share(player.buffered) * 100}%`,
            background: "rgba(255,255,255,0.5)",
          }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            width: `${share(player.position) * 100}%`,
            background: "#fff",
          }}
        />
      </div>
    </div>
  );
}

/** "取消静音" on the first video while the hint is on, else the speaker-off icon; a tap turns sound on. */
function SoundControl({ state, index }: { state: LumoraVideoPageState; index: number }) {
  if (state.isVoiceOpen) return null;
  const pill = index === 0 && state.showVoiceTip;
  if (!pill && state.showVoiceTip) return null;
  return (
    <button
      type="button"
      className="lumora-video-button"
      data-testid="lumora-video-sound"
      onClick={() => state.openVoice()}
      style={{ width: W(70), marginTop: W(14), overflow: "hidden" }}
    >
      {pill ? (
        <span
          data-testid="lumora-video-unmute"
          style={{
            height: W(30),
            padding: `0 ${W(10)}`,
            display: "flex",
            alignItems: "center",
            borderRadius: W(15),
            background: "#fff",
            color: c(0xff232628),
            fontSize: F(11),
            whiteSpace: "nowrap",
            transform: state.pillIn ? "translateX(0)" : "translateX(100%)",
            opacity: state.pillIn ? 1 : 0,
            transition: `transform ${HINT_SLIDE_MS}ms linear, opacity ${HINT_SLIDE_MS}ms linear`,
          }}
        >
          取消静音
        </span>
      ) : (
        <span
          className="lumora-video-circle"
          data-testid="lumora-video-voice-off"
          style={{
            width: W(30),
            height: W(30),
            opacity: state.iconIn ? 1 : 0,
            transition: state.iconIn ? `opacity ${HINT_ICON_MS}ms linear` : "none",
          }}
        >
          <img
            src="/lib/res/images/icon_lumora_video_voice_close.png"
            alt="静音"
            style={{ width: W(17), height: W(17) }}
          />
        </span>
      )}
    </button>
  );
}

/** One video's page: its cover, the video when current, and the author, likes and products over it. */
function VideoCard({
  state,
  video,
  index,
}: {
  state: LumoraVideoPageState;
  video: VideoItemList;
  index: number;
}) {
  const current = index === state.currentIndex;
  const player = current ? state.videoController : null;
  const liked = video.isFollow === true;
  return (
    <TikTokVideoGesture
      onPlainTap={() => state.onPlainTap()}
      onHeart={() => state.onHeart(index)}
      content={
        <div className="lumora-video-card" data-testid="lumora-video-card">
          <CachedNetworkImage
            imageUrl={video.videoPic ?? ""}
            width="100%"
            height="100%"
            fit="cover"
            fadeInDuration={0}
            style={{ position: "absolute", inset: 0 }}
          />
          {player && <VideoLayer player={player} />}
          {current && !state.isPlaying && (
            <img
              src="/lib/res/images/icon_lumora_video_play.png"
              alt="播放"
              data-testid="lumora-video-play"
              style={{
                position: "absolute",
                left: "50%",
                top: "50%",
                width: W(56),
                height: W(56),
                transform: "translate(-50%, -50%)",
                pointerEvents: "none",
              }}
            />
          )}
          <div
            style={{
              position: "absolute",
              left: W(15),
              right: W(12),
              bottom: W(10),
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ display: "flex", alignItems: "flex-end" }}>
              <div
                {...ownTap}
                data-testid="lumora-video-caption"
                onClick={() => state.onCaptionTap()}
                style={{ flex: 1, minWidth: 0, color: "#fff", paddingBottom: W(4) }}
              >
                <div style={{ fontSize: F(15) }}>
                  <span style={{ fontWeight: 700 }}>@{video.author ?? ""}</span>
                  <span style={{ opacity: 0.7 }}>
                    {"    "}
                    {video.pubdate ?? ""}
                  </span>
                </div>
                <div style={{ fontSize: F(14), marginTop: W(6), lineHeight: 1.4 }}>{video.content ?? ""}</div>
              </div>
              <div
                style={{ display: "flex", flexDirection: "column", alignItems: "center", marginLeft: W(10) }}
              >
                <button
                  type="button"
                  className="lumora-video-button"
                  data-testid="lumora-video-zan"
                  onClick={() => state.onZanTap(index)}
                >
                  <span className="lumora-video-circle" style={{ width: W(44), height: W(44) }}>
                    <img
                      key={state.zanPulse}
                      className={state.zanPulse > 0 ? "lumora-zan-pulse" : undefined}
                      src={`/lib/res/images/${liked ? "icon_zan_orange.png" : "icon_zan_white.png"}`}
                      alt={liked ? "已赞" : "点赞"}
                      data-testid="lumora-video-zan-icon"
                      style={{ width: W(28), height: W(28) }}
                    />
                  </span>
                  <span data-testid="lumora-video-follows" style={{ fontSize: F(13), marginTop: W(4) }}>
                    {video.follows ?? ""}
                  </span>
                </button>
                <button
                  type="button"
                  className="lumora-video-button"
                  data-testid="lumora-video-buy"
                  onClick={() => state.onBuySame(video)}
                  style={{ marginTop: W(14) }}
                >
                  <span className="lumora-video-circle" style={{ width: W(44), height: W(44) }}>
                    <img
                      src="/lib/res/images/icon_lumora_video_shopcar.png"
                      alt=""
                      style={{ width: W(28), height: W(28) }}
                    />
                  </span>
                  <span style={{ fontSize: F(13), marginTop: W(4) }}>购买同款</span>
                </button>
                <SoundControl state={state} index={index} />
              </div>
            </div>
            {player ? <ProgressBar player={player} /> : <div style={{ height: 17 }} />}
          </div>
        </div>
      }
    />
  );
}

/** A transparent strip over the top of the page: a double tap there reloads the list. */
function TopStrip({ onDoubleTap }: { onDoubleTap: () => void }) {
  const last = useRef(-Infinity);
  return (
    <div
      data-testid="lumora-video-top"
      onPointerUp={(e) => {
        if (e.timeStamp - last.current <= DOUBLE_TAP_MS) {
          last.current = -Infinity;
          onDoubleTap();
        } else {
          last.current = e.timeStamp;
        }
      }}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: `calc(${SafeArea.top} + ${W(20)})`,
      }}
    />
  );
}

/**
 * "视频": a full-screen vertical pager of short videos, one per page; only the current one
 * plays, and only while the page is fully visible.
 */
export function LumoraVideoPage() {
  const state = useWidgetState(() => new LumoraVideoPageState(), {});
  useFullyVisible((visible) => state.onFullyVisible(visible, document.visibilityState === "hidden"));
  return (
    <div className="lumora-video-page" data-testid="lumora-video-page">
      {state.videoList.length > 0 && (
        <>
          <VideoPager
            count={state.videoList.length}
            index={state.currentIndex}
            jumps={state.jumps}
            refreshing={state.refreshing}
            loadingMore={state.loadingMore}
            onPageChanged={(i) => state.onPageChanged(i)}
            onPullDown={() => state.onPullDown()}
            onLoadMore={() => state.onLoadMore()}
            page={(i) => <VideoCard state={state} video={state.videoList[i]} index={i} />}
          />
          <TopStrip onDoubleTap={() => state.onFresh()} />
        </>
      )}
    </div>
  );
}
