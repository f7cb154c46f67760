import { faCirclePlay } from '@fortawesome/free-solid-svg-icons/faCirclePlay';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logEvent } from '../../platform/analytics';
import { useOffline } from '../../platform/connection';
import { setPreferredOrientations } from '../../platform/orientation';
import { settings } from '../../platform/settings';
import { PLAYER_SANDBOX, YoutubePlayerController } from '../../platform/youtube';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { PageAppBar } from './PageAppBar';
import { black, white } from '../../widgets/colors';

/**
 * An information page: the centred title with a way back, then one scrolling column that starts with the
 * introduction video. Logs its event once when it opens.
 */
export function InfoPage({ title, event, children }: { title: string; event: string; children: ReactNode }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent(event);
  }, [event]);

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: white }}>
      <PageAppBar title={title} titleSize={18} />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column' }}>
        <IntroVideo />
        {children}
      </Box>
    </Box>
  );
}

/**
 * The introduction video at 16:9 across the full width. Its player lives as long as the page: made when
 * the page opens, closed when it goes. Offline, or with no embeddable video, a still stands in its place.
 */
function IntroVideo() {
  const [player, setPlayer] = useState<YoutubePlayerController | null>(null);
  const offline = useOffline();

  useEffect(() => {
    const controller = new YoutubePlayerController(settings.aboutVideoId);
    controller.setFullScreenHandlers({
      onEnterFullScreen: () => {
        setPreferredOrientations('landscape');
        console.log('Entered Fullscreen');
      },
      onExitFullScreen: () => console.log('Exited Fullscreen'),
    });
    controller.open();
    setPlayer(controller);
    return () => controller.close();
  }, []);

  const src = offline ? null : player?.src;
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: black, position: 'relative' }}>
      {src ? (
        <Box
          component="iframe"
          ref={(frame: HTMLIFrameElement | null) => player?.attach(frame)}
          src={src}
          title="Introduction video"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          sandbox={PLAYER_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      ) : (
        <Box
          role="img"
          aria-label={
            !offline
              ? 'The introduction video is not available'
              : 'The introduction video plays when you are online'
          }
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: white,
          }}
        >
          <FontAwesomeIcon icon={faCirclePlay} size="3x" />
          <Typography sx={{ fontSize: 13 }}>
            {!offline ? 'Video not available' : 'Video plays when you are online'}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
