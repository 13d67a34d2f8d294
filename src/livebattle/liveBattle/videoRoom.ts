/** What the workflow asks of the arena's video-room client: to leave the room. */
export interface VideoRoomClient {
  disconnect(): void;
}

/** Where the arena keeps its video-room client while it is shown. */
export interface VideoRoomSlot {
  current: VideoRoomClient | null;
}

/** The one slot of the app's lifetime: every reset of the slice keeps it. */
export const twilioRef: VideoRoomSlot = { current: null };

/** Leaves the room of the client held in the slot, if any. */
export function leaveVideoRoom(slot: VideoRoomSlot): void {
  slot.current?.disconnect();
}
