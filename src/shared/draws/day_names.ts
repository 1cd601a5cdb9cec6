/** Monday is the 3D day; every other day is a 2D day. */
export const isThreeDeeDay = (weekdayName: string): boolean => weekdayName === 'Monday';
