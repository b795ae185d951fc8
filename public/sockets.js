// Socket tester: logs to the console what the live server broadcasts as
// "update" to every connection. It joins no room and sends nothing.
(function () {
  'use strict';
  var meta = document.querySelector('meta[name="sockets-server"]');
  var server = meta ? meta.getAttribute('content') : '';
  var now = function () {
    return new Date().toISOString();
  };
  console.log('Starting', now());
  if (typeof window.io !== 'function') {
    console.error('Socket.IO client not loaded');
    return;
  }
  var socket = window.io(server);
  socket.on('connect', function () {
    console.log(now(), 'connected', socket.id);
  });
  socket.on('update', function (data) {
    console.log(now(), data);
  });
})();
