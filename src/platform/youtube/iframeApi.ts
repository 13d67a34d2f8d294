// The YouTube IFrame Player API, loaded from YouTube once, on the first player's demand.

const API_SCRIPT = 'https://www.youtube.com/iframe_api';

/** The part of the API's `YT.Player` the app uses. */
export interface IframePlayer {
  destroy(): void;
}

export interface IframePlayerOptions {
  videoId: string;
  width: string;
  height: string;
  playerVars: Record<string, number>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

declare global {
  interface Window {
    YT?: Partial<IframeApi>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let loading: Promise<IframeApi> | null = null;

export function loadIframeApi(): Promise<IframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT as IframeApi);
  loading ??= new Promise<IframeApi>((resolve, reject) => {
    // The API calls this global when it is ready; keep any earlier listener working.
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(window.YT as IframeApi);
    };
    const script = document.createElement('script');
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      // A later player tries again (the phone may be back online).
      loading = null;
      script.remove();
      reject(new Error('YouTube :: the player API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
