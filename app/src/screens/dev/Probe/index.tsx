import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { ChannelMessage, DriverLocation } from '@/context/channel';
import { useSocket } from '@/context/socketContextValue';
import { useChannelEvents } from '@/context/useChannelEvents';
import { usePushMessages } from '@/context/usePushMessages';
import type { PushData } from '@/platform/pushTypes';

/** What reached the signed-in app over the channel and the push paths, for browser checks. */
export interface AppProbe {
  channel: {
    /** Whether the channel in use is connected now. */
    connected: boolean;
    /** Channels handed out since the probe started. */
    channels: number;
  };
  events: { message: ChannelMessage[]; driverLocation: DriverLocation[] };
  pushes: { foreground: PushData[]; opened: PushData[]; launch: (PushData | null)[] };
}

declare global {
  interface Window {
    /** Set by a browser check before the page loads; without it the probe does nothing. */
    __appProbeArmed?: boolean;
    __appProbe?: AppProbe;
  }
}

function probeRecord(): AppProbe {
  window.__appProbe ??= {
    channel: { connected: false, channels: 0 },
    events: { message: [], driverLocation: [] },
    pushes: { foreground: [], opened: [], launch: [] },
  };
  return window.__appProbe;
}

function ArmedProbe() {
  const { socket } = useSocket();

  useEffect(() => {
    if (!socket) return;
    const { channel } = probeRecord();
    channel.channels += 1;
    const update = () => {
      channel.connected = socket.connected;
    };
    update();
    socket.on('connect', update);
    socket.on('disconnect', update);
    return () => {
      socket.off('connect', update);
      socket.off('disconnect', update);
    };
  }, [socket]);

  useChannelEvents({
    message: (p) => probeRecord().events.message.push(p),
    driverLocation: (p) => probeRecord().events.driverLocation.push(p),
  });

  // The launch notification is answered once per page; an armed probe takes it.
  usePushMessages({
    onForeground: (m) => probeRecord().pushes.foreground.push(m.data),
    onOpened: (m) => probeRecord().pushes.opened.push(m.data),
    onLaunch: (m) => probeRecord().pushes.launch.push(m?.data ?? null),
  });

  return null;
}

/**
 * Development builds in a browser only, and only when a check armed it: records what arrives
 * on `window.__appProbe` through the same hooks the screens use. Draws nothing.
 */
export function Probe() {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.__appProbeArmed) {
    return null;
  }
  return <ArmedProbe />;
}
