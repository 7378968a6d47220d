// The notification list's detail shows Safety services' friendship views, which hand themselves
// in as they load: each route to the list loads them beside it, so a friendship notification
// never opens a detail that is not there.

describe.each(['NotificationList', 'Notification'] as const)('the route "%s"', route => {
  it('has the friendship details handed in once its screen has loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      const {SCREENS} = await import('../screens');
      const {isOnDemand} = await import('../lazyScreen');
      const screen: unknown = SCREENS[route];
      if (!isOnDemand(screen)) throw new Error(`${route} is not loaded on demand`);
      const {friendshipContents} =
        await import('@features/notifications/components/detail/friendshipContents');
      expect(friendshipContents).toThrow('The friendship details have not loaded');
      await screen.preload();
      // By name: importing Safety's module here would hand them in itself.
      const {friendship, friendshipHelpMe} = friendshipContents();
      expect([friendship.name, friendshipHelpMe.name]).toEqual([
        'NotificationModalFriendshipCirclesContent',
        'NotificationModalFriendshipCirclesHelpMeContent',
      ]);
    });
  });
});
