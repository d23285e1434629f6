/**
 * The ten severity degrees, 10 at the top. `color` is the degree's own colour (fill and
 * border); `ink` is a darker shade of it that keeps the number readable on the pale tint.
 */
export const degrees = [
  { value: 10, color: '#ff7283', tint: '#ffeaec', ink: '#a84b56' },
  { value: 9, color: '#ff8875', tint: '#ffedea', ink: '#a3574b' },
  { value: 8, color: '#ff9a69', tint: '#fff0e9', ink: '#995c3f' },
  { value: 7, color: '#ffae5c', tint: '#fff3e7', ink: '#946535' },
  { value: 6, color: '#ffc051', tint: '#fff6e5', ink: '#8a682c' },
  { value: 5, color: '#f8cd4c', tint: '#fef8e4', ink: '#816b28' },
  { value: 4, color: '#e5d055', tint: '#fbf8e6', ink: '#7c702e' },
  { value: 3, color: '#d1d35e', tint: '#f8f8e7', ink: '#717233' },
  { value: 2, color: '#bdd567', tint: '#f5f9e8', ink: '#667338' },
  { value: 1, color: '#a9d871', tint: '#f2f9ea', ink: '#5b753d' },
] as const
