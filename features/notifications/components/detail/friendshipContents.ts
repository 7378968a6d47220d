// The two friendship details (an invitation, a friend's Help Me) are Safety services' views,
// built from this feature's detail parts: Safety hands them in when they load, and the
// notification screens load them beside themselves (app/navigation/screens.ts).
import type {ComponentType} from 'react';
import type {DetailContentProps} from './contentProps';

export interface FriendshipContents {
  friendship: ComponentType<DetailContentProps>;
  friendshipHelpMe: ComponentType<DetailContentProps>;
}

let contents: FriendshipContents | null = null;

/** The friendship details, handed in once by Safety services. */
export function provideFriendshipContents(provided: FriendshipContents): void {
  contents = provided;
}

/** The friendship details; an error before Safety services' views have loaded. */
export function friendshipContents(): FriendshipContents {
  if (!contents) throw new Error('The friendship details have not loaded');
  return contents;
}
