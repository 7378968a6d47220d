/*
 * Draws the browser's own video element through createElement, inside a black View whose size the
 * caller sets. The element fills that View, offers the player's own controls and plays inline.
 */
import {createElement} from 'react';
import {View} from 'react-native';
import type {MediaVideoProps} from './MediaVideo';

export type {MediaVideoProps} from './MediaVideo';

/** A recorded video in the page's own player. */
export function MediaVideo({url, width, height}: MediaVideoProps) {
  return (
    <View testID="media-video" style={{width, height, backgroundColor: '#000'}}>
      {createElement('video', {
        src: url,
        controls: true,
        playsInline: true,
        style: {width: '100%', height: '100%'},
      })}
    </View>
  );
}
