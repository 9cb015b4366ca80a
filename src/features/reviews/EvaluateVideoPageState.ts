import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { VideoPlayers, type VideoPlayerController } from "@/core/platform/VideoPlayerController";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";

export interface EvaluateVideoPageProps {
  videoUrl: string;
}

/**
 * One review video, looping from the start whenever it ends, with sound and a seek bar.
 * A player still starting when the page closes never plays: it is released at once, and
 * its start finds the page gone. A video that cannot start leaves the page black.
 */
export class EvaluateVideoPageState extends State<EvaluateVideoPageProps> {
  _videoPlayerController: VideoPlayerController = VideoPlayers.idle();

  initState(): void {
    const url = this.widget.videoUrl ?? "";
    if (!UrlPolicy.isVideoUrl(url)) return;
    const player = VideoPlayers.network(url);
    this._videoPlayerController = player;
    player.setLooping(true);
    player.initialize().then(
      () => {
        if (!this.mounted || this._videoPlayerController !== player) return;
        player.play();
        this.setState();
      },
      () => {},
    );
  }

  dispose(): void {
    this._videoPlayerController.dispose();
  }

  back(): void {
    Navigator.close(this.context);
  }
}
