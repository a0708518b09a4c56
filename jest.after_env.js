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
