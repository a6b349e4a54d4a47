/** What a screen with params receives from the stack; params are plain data only. */
export interface ScreenProps<Params extends object> {
  route: { params: Params };
}
