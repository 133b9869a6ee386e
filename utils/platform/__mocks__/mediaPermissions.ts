/**
 * Grants by default, whether or not the camera is asked for.
 */
export const requestMediaPermissions = jest.fn(async (_camera: boolean) => true);
