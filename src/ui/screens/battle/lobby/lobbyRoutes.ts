/** The friend room page; only the random battle entry opens it. */
export const createOrJoinRoomRoute = '/createOrJoinRoom';
