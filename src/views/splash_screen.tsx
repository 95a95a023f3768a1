import alertCircle from 'ionicons/svg/alert-circle.svg';
import playCircleOutline from 'ionicons/svg/play-circle-outline.svg';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log, logError } from '../core/log';
import { Navigator, type PlainRouteName } from '../core/navigator';
import { homeRouteOf } from '../helpers/home_route';
import { MaskIcon } from '../helpers/mask_icon';
import { endSession, getUserIdAndType, type SessionMap } from '../helpers/session';
import { preloadRoute } from '../lazy_screen';
import { SplashFlow, fadeMs } from './splash_flow';
import './splash_screen.css';

export const splashVideoAsset = 'assets/videos/splash_screen.mp4';
const videoTimeoutMs = 10000;
/** The latest the next page's code is asked for, should the video still be starting. */
const nextPageDelayMs = 1000;

/** The page a stored session leads to: the login page, or the home page of the user's type. */
function nextRouteOf(session: SessionMap): PlainRouteName {
  if (session.userid === '') return '/login';
  return homeRouteOf[session.type] ?? '/login';
}

/** Opens the page the stored session leads to. */
export async function checkUserId(): Promise<void> {
  const session = await getUserIdAndType();
  if (session.userid !== '' && !homeRouteOf[session.type]) {
    // A stored type without a home page: start again from the login page.
    await endSession();
    return;
  }
  await Navigator.pushReplacementNamed(nextRouteOf(session));
}

/**
 * Readies the page the splash will open while the splash plays: fetches its code, and with it,
 * for a page that needs it, the localisation service, which builds its look-up then rather than
 * in the page's first frame.
 */
async function fetchNextPage(): Promise<void> {
  await preloadRoute(nextRouteOf(await getUserIdAndType()));
}

let preparedVideo: HTMLVideoElement | null = null;
/** The player the page itself holds (index.html), which starts loading before any code runs. */
const pageVideoId = 'navro-splash-video';

/** The page's own player, once: taken out of its place to be shown by the splash. */
function takePageVideo(): HTMLVideoElement | null {
  const video = document.getElementById(pageVideoId);
  if (!(video instanceof HTMLVideoElement)) return null;
  video.removeAttribute('id');
  video.hidden = false;
  video.muted = true;
  return video;
}

function createSplashVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.className = 'navro-splash-video';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = splashVideoAsset;
  return video;
}

/**
 * Readies the splash video while the app's code runs, so that playback can begin as soon as the
 * splash opens: the page's own player (already loading), else a new one. The splash takes this
 * player (or makes its own).
 */
export function prepareSplashVideo(): void {
  preparedVideo ??= takePageVideo() ?? createSplashVideo();
}

function takeSplashVideo(): HTMLVideoElement {
  const video = preparedVideo ?? takePageVideo() ?? createSplashVideo();
  preparedVideo = null;
  return video;
}

function waitForReady(video: HTMLVideoElement, limitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      resolve();
      return;
    }
    if (video.error) {
      reject(new Error(`Video error ${video.error.code}: ${video.error.message || 'cannot load'}`));
      return;
    }
    const timer = setTimeout(() => {
      cleanup();
      reject(new Error('Video initialization timeout'));
    }, limitMs);
    const onReady = () => {
      cleanup();
      resolve();
    };
    const onError = () => {
      cleanup();
      reject(
        new Error(
          `Video error ${video.error?.code ?? ''}: ${video.error?.message ?? 'cannot load'}`,
        ),
      );
    };
    const cleanup = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
    };
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('error', onError);
  });
}

export function SplashScreen() {
  const [visible, setVisible] = useState(false);
  const [videoStarted, setVideoStarted] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const videoHolder = useRef<HTMLDivElement | null>(null);
  const proceedRef = useRef<() => void>(() => undefined);

  // The player is made outside React (it may have started loading before the page opened).
  useLayoutEffect(() => {
    const video = takeSplashVideo();
    videoRef.current = video;
    videoHolder.current?.appendChild(video);
  }, []);

  useEffect(() => {
    const flow = new SplashFlow({
      fadeOut: () => setVisible(false),
      next: () => void checkUserId(),
    });
    const proceedToNextScreen = () => flow.proceed();
    proceedRef.current = proceedToNextScreen;

    const video = videoRef.current;
    const videoListener = () => {
      if (flow.isDisposed || !video) return;
      if (video.error) proceedToNextScreen();
      else if (video.ended || (video.duration > 0 && video.currentTime >= video.duration))
        proceedToNextScreen();
    };

    const tryInitializeVideo = async () => {
      if (!video) return;
      try {
        // The page asked for the video as it was added; ask again only when nothing was fetched.
        const idle = video.networkState === HTMLMediaElement.NETWORK_IDLE;
        if (idle && video.readyState === HTMLMediaElement.HAVE_NOTHING) video.load();
        await waitForReady(video, videoTimeoutMs);
        if (flow.isDisposed) return;
        setPrepared(true);
        video.loop = false;
        video.muted = true;
        video.volume = 0;
        video.addEventListener('timeupdate', videoListener);
        video.addEventListener('ended', videoListener);
        video.addEventListener('error', videoListener);
        await video.play();
        flow.playbackStarted();
        if (flow.isDisposed) return;
        setVideoStarted(true);
        setVideoFailed(false);
      } catch (error) {
        const e = error instanceof Error ? error : new Error(String(error));
        log(`Video error: ${e.message} (${e.name})`);
        if (!flow.isDisposed) setVideoFailed(true);
      }
    };

    // The next page's code is fetched while the video plays, not while it starts.
    let nextPageAsked = false;
    const askForNextPage = () => {
      if (nextPageAsked || flow.isDisposed) return;
      nextPageAsked = true;
      void fetchNextPage().catch(logError);
    };
    const nextPageTimer = setTimeout(askForNextPage, nextPageDelayMs);

    // The first frame paints fully transparent, then the fade-in runs.
    const fadeIn = requestAnimationFrame(() => setVisible(true));
    void tryInitializeVideo().finally(askForNextPage);
    flow.start();

    return () => {
      flow.dispose();
      cancelAnimationFrame(fadeIn);
      clearTimeout(nextPageTimer);
      if (video) {
        video.removeEventListener('timeupdate', videoListener);
        video.removeEventListener('ended', videoListener);
        video.removeEventListener('error', videoListener);
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);

  const showVideo = videoStarted && prepared;
  return (
    <div className="navro-page navro-splash" data-testid="splash-screen">
      <div
        className="navro-splash-fade"
        style={{ opacity: visible ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
      >
        <div
          ref={videoHolder}
          style={{ display: showVideo ? 'contents' : 'none' }}
          onClick={() => {
            log('🎬 Video tapped - proceeding to next screen');
            proceedRef.current();
          }}
        />
        {!showVideo && (
          <div className="navro-splash-static">
            <div className="navro-splash-logo">
              <MaskIcon src={playCircleOutline} style={{ fontSize: 80, color: '#030E42' }} />
            </div>
            <div className="navro-splash-title">Navro</div>
            <div className="navro-splash-subtitle">Ticket Management System</div>
            {videoFailed ? (
              <>
                <MaskIcon
                  src={alertCircle}
                  style={{ fontSize: 40, color: 'orange', marginTop: 40 }}
                />
                <div style={{ marginTop: 20, color: 'orange', fontSize: 16 }}>
                  Video failed to load
                </div>
                <div style={{ marginTop: 20, color: 'rgba(255,255,255,0.6)', fontSize: 14 }}>
                  Check console for details
                </div>
              </>
            ) : (
              <>
                <div className="navro-splash-spinner" role="progressbar" />
                <div style={{ marginTop: 20, color: 'white', fontSize: 16, fontWeight: 500 }}>
                  {prepared ? 'Playing Video...' : 'Loading Video...'}
                </div>
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
