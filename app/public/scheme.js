// Runs before the app's code arrives: the page takes the customer's chosen scheme at once, so a
// dark choice never opens on a white page. The app's own colour sheet takes over when it loads.
(function () {
  try {
    var choice = localStorage.getItem('app-store\\color-scheme');
    if (choice !== 'dark' && choice !== 'light') return;
    var root = document.documentElement.style;
    root.colorScheme = choice;
    root.backgroundColor = choice === 'dark' ? '#1C1A23' : '#FFFFFF';
  } catch (e) {
    // No storage: the system's scheme, as the style sheet below says.
  }
})();
