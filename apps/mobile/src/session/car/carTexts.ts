import { pickText } from 'tumblequill_core';

export const carTexts = {
  question: () =>
    pickText(
      'Wer hält das Handy?',
      'Who is holding the phone?',
      '¿Quién tiene el teléfono?',
      'फ़ोन किसके हाथ में है?',
      'Siapa yang memegang HP?',
    ),
  questionNote: () =>
    pickText(
      'Im Auto spielt nur ein Mitfahrer. Der Fahrer schaut auf die Straße.',
      'In the car only a passenger plays. The driver keeps their eyes on the road.',
      'En el coche solo juega un pasajero. El conductor mira la carretera.',
      'कार में सिर्फ़ सवारी खेलती है। चालक सड़क पर नज़र रखता है।',
      'Di mobil hanya penumpang yang bermain. Pengemudi tetap melihat jalan.',
    ),
  passenger: () =>
    pickText('Ich fahre mit', 'I’m a passenger', 'Soy pasajero', 'मैं सवारी हूँ', 'Saya penumpang'),
  driver: () =>
    pickText('Ich fahre', 'I’m driving', 'Estoy conduciendo', 'मैं गाड़ी चला रहा हूँ', 'Saya menyetir'),
  leave: () => pickText('Verlassen', 'Leave', 'Salir', 'बाहर निकलें', 'Keluar'),
  blockTitle: () =>
    pickText(
      'Bitte gib das Handy einem Mitfahrer.',
      'Please hand the phone to a passenger.',
      'Pasa el teléfono a un pasajero, por favor.',
      'कृपया फ़ोन किसी सवारी को दें।',
      'Tolong berikan HP ke penumpang.',
    ),
  blockNote: () =>
    pickText(
      'Beim Fahren wird nicht gespielt. Sicher ankommen geht vor.',
      'No playing while driving. Getting there safely comes first.',
      'Nada de jugar mientras conduces. Llegar seguros es lo primero.',
      'गाड़ी चलाते समय खेलना नहीं। सुरक्षित पहुँचना सबसे ज़रूरी है।',
      'Jangan bermain sambil menyetir. Sampai dengan selamat yang utama.',
    ),
  handedOver: () =>
    pickText(
      'Handy weitergegeben',
      'Phone handed over',
      'Teléfono entregado',
      'फ़ोन दे दिया',
      'HP sudah diberikan',
    ),
  banner: () =>
    pickText(
      'Nur ein Mitfahrer bedient das Spiel.',
      'Only a passenger operates the game.',
      'Solo un pasajero maneja el juego.',
      'खेल सिर्फ़ सवारी चलाती है।',
      'Hanya penumpang yang menjalankan permainan.',
    ),
  hideBanner: () => pickText('Ausblenden', 'Hide', 'Ocultar', 'छिपाएँ', 'Sembunyikan'),
};
