// A screen's own timers (a text field's placeholder, a list's next batch of rows, a banner's
// load) may still be running when a test's last step is done: they run out inside act before
// the screen is unmounted, rather than updating it outside act. Defined before Testing
// Library's own clean-up, which unmounts the screen, so that it runs first.
afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native');
  let rendered = true;
  try {
    void screen.root;
  } catch {
    rendered = false;
  }
  if (rendered) await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

require('@testing-library/react-native');

// An observer drawn but never committed (StrictMode's second draw, an interrupted render) has its
// reaction disposed by mobx-react-lite after 10 s, on a timer that keeps a finished worker from
// exiting; mobx-react-lite's documented remedy for tests is to dispose them at once after each.
// Defined after Testing Library's clean-up, so it runs once the screen is unmounted.
afterEach(() => require('mobx-react-lite').clearTimers());
