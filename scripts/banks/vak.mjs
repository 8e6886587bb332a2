// Learning-style bank content: 40 everyday situations, each with a visual (V),
// an auditory (A) and a kinesthetic (K) answer. The builder places the three
// answers at the option positions that the scorer's per-position keys expect.
// Every entry is { es: [question, V, A, K], en: [...], pt: [...] }.

export const keys = {
  V: [
    1, 0, 1, 2, 2, 1, 0, 1, 0, 2, 1, 1, 2, 0, 1, 0, 2, 2, 0, 0, 1, 2, 0, 1, 0, 2, 1, 2, 1, 2, 1, 2, 0, 1, 1,
    0, 0, 1, 1, 2,
  ],
  A: [
    0, 2, 0, 1, 1, 0, 1, 0, 2, 1, 0, 2, 0, 1, 0, 2, 1, 0, 1, 2, 2, 0, 1, 0, 1, 1, 0, 1, 2, 1, 0, 0, 2, 0, 2,
    2, 1, 2, 2, 0,
  ],
  K: [
    2, 1, 2, 0, 0, 2, 2, 2, 1, 0, 2, 0, 1, 2, 2, 1, 0, 1, 2, 1, 0, 1, 2, 2, 2, 0, 2, 0, 0, 0, 2, 1, 1, 2, 0,
    1, 2, 0, 0, 1,
  ],
};

/**
 * Holds 40 entries, one for each position in the three key arrays, so inserting, removing or
 * reordering a situation shifts it against keys. Answers are written here in the fixed order V, A,
 * K, whatever position they end up in. For the first entry keys gives V 1, A 0, K 2, so the
 * options run hearing, seeing, using; for the second, V 0, A 2, K 1 gives diagrams, trying pieces,
 * asking someone. At each index the three keys are a permutation of 0, 1 and 2, so no two answers
 * claim the same slot and none stays empty.
 */
export const items = [
  {
    es: [
      'Para recordar una palabra nueva en otro idioma, lo que más te ayuda es…',
      'Verla escrita.',
      'Oírla y repetirla en voz alta.',
      'Usarla enseguida mientras hago algo.',
    ],
    en: [
      'To remember a new word in another language, what helps you most is…',
      'Seeing it written down.',
      'Hearing it and saying it out loud.',
      'Using it right away while doing something.',
    ],
    pt: [
      'Para lembrar uma palavra nova em outro idioma, o que mais ajuda você é…',
      'Vê-la escrita.',
      'Ouvi-la e repeti-la em voz alta.',
      'Usá-la logo enquanto faço alguma coisa.',
    ],
  },
  {
    es: [
      'Cuando armas un mueble nuevo…',
      'Miro los dibujos del manual.',
      'Pido que alguien me lea los pasos.',
      'Voy probando piezas hasta que encajan.',
    ],
    en: [
      'When you put together a new piece of furniture…',
      'I study the diagrams in the manual.',
      'I ask someone to read the steps to me.',
      'I keep trying pieces until they fit.',
    ],
    pt: [
      'Quando você monta um móvel novo…',
      'Olho os desenhos do manual.',
      'Peço para alguém ler os passos para mim.',
      'Vou testando as peças até elas encaixarem.',
    ],
  },
  {
    es: [
      'En clase entiendes mejor cuando el profesor…',
      'Usa esquemas, mapas o diapositivas.',
      'Explica con ejemplos y deja hacer preguntas.',
      'Propone una práctica o un experimento.',
    ],
    en: [
      'In class you understand best when the teacher…',
      'Uses diagrams, maps or slides.',
      'Explains with examples and takes questions.',
      'Sets up a hands-on activity or an experiment.',
    ],
    pt: [
      'Na aula você entende melhor quando o professor…',
      'Usa esquemas, mapas ou slides.',
      'Explica com exemplos e deixa fazer perguntas.',
      'Propõe uma atividade prática ou um experimento.',
    ],
  },
  {
    es: [
      'Para orientarte en una ciudad que no conoces…',
      'Consulto un mapa.',
      'Pregunto a alguien cómo llegar.',
      'Camino y me guío por la intuición.',
    ],
    en: [
      "To find your way around a city you don't know…",
      'I check a map.',
      'I ask someone for directions.',
      'I walk around and follow my instincts.',
    ],
    pt: [
      'Para se localizar em uma cidade que você não conhece…',
      'Consulto um mapa.',
      'Pergunto para alguém como chegar.',
      'Saio andando e vou pela intuição.',
    ],
  },
  {
    es: [
      'En tu tiempo libre prefieres…',
      'Ver películas o series.',
      'Escuchar música o pódcasts.',
      'Hacer deporte o manualidades.',
    ],
    en: [
      'In your free time you prefer…',
      'Watching films or series.',
      'Listening to music or podcasts.',
      'Playing sports or making things by hand.',
    ],
    pt: [
      'No seu tempo livre você prefere…',
      'Ver filmes ou séries.',
      'Ouvir música ou podcasts.',
      'Praticar esportes ou fazer trabalhos manuais.',
    ],
  },
  {
    es: [
      'Cuando recuerdas unas vacaciones, lo primero que te viene a la mente es…',
      'Los paisajes y los colores.',
      'Los sonidos, las voces y la música.',
      'Lo que hice y cómo me sentía.',
    ],
    en: [
      'When you think back on a vacation, the first thing that comes to mind is…',
      'The scenery and the colors.',
      'The sounds, the voices and the music.',
      'What I did and how I felt.',
    ],
    pt: [
      'Quando você se lembra de umas férias, a primeira coisa que vem à cabeça é…',
      'As paisagens e as cores.',
      'Os sons, as vozes e a música.',
      'O que eu fiz e como eu me sentia.',
    ],
  },
  {
    es: [
      'Para preparar un examen…',
      'Subrayo con colores y hago esquemas.',
      'Leo en voz alta o le explico el tema a alguien.',
      'Escribo resúmenes y camino mientras repaso.',
    ],
    en: [
      'To prepare for an exam…',
      'I highlight in different colors and draw diagrams.',
      'I read aloud or explain the topic to someone.',
      'I write summaries and walk around while I review.',
    ],
    pt: [
      'Para se preparar para uma prova…',
      'Grifo com cores e faço esquemas.',
      'Leio em voz alta ou explico a matéria para alguém.',
      'Escrevo resumos e ando enquanto reviso.',
    ],
  },
  {
    es: [
      'Cuando conoces a alguien, después recuerdas mejor…',
      'Su cara y cómo iba vestido.',
      'Su nombre y su voz.',
      'Lo que hicimos juntos.',
    ],
    en: [
      'After you meet someone, what you remember best is…',
      'Their face and what they were wearing.',
      'Their name and their voice.',
      'What we did together.',
    ],
    pt: [
      'Depois de conhecer alguém, você se lembra melhor…',
      'Do rosto e da roupa que a pessoa usava.',
      'Do nome e da voz dela.',
      'Do que fizemos juntos.',
    ],
  },
  {
    es: [
      'Si quieres aprender una receta, prefieres…',
      'Ver fotos o un video del plato.',
      'Que me la cuenten paso a paso.',
      'Cocinarla directamente con alguien al lado.',
    ],
    en: [
      'If you want to learn a recipe, you prefer…',
      'Seeing photos or a video of the dish.',
      'Having someone talk me through it step by step.',
      'Cooking it straight away with someone beside me.',
    ],
    pt: [
      'Se você quer aprender uma receita, prefere…',
      'Ver fotos ou um vídeo do prato.',
      'Que me expliquem passo a passo.',
      'Cozinhar direto com alguém do lado.',
    ],
  },
  {
    es: [
      'Cuando estás nervioso, tiendes a…',
      'Imaginar escenas de lo que puede pasar.',
      'Hablar conmigo mismo o con otros.',
      'Moverme, tocar objetos o caminar.',
    ],
    en: [
      "When you're nervous, you tend to…",
      'Picture scenes of what might happen.',
      'Talk to myself or to other people.',
      'Fidget, handle objects or pace around.',
    ],
    pt: [
      'Quando você está nervoso, costuma…',
      'Imaginar cenas do que pode acontecer.',
      'Falar sozinho ou com outras pessoas.',
      'Me mexer, mexer em objetos ou andar.',
    ],
  },
  {
    es: [
      'Al elegir un regalo, te fijas sobre todo en…',
      'Que sea bonito a la vista.',
      'Lo que la persona me ha contado que quiere.',
      'Que sea algo para usar y disfrutar con las manos.',
    ],
    en: [
      'When choosing a present, you mostly look for…',
      'Something that looks beautiful.',
      'What the person has told me they want.',
      'Something to use and enjoy hands-on.',
    ],
    pt: [
      'Ao escolher um presente, você presta atenção principalmente em…',
      'Que seja bonito de ver.',
      'O que a pessoa me contou que quer.',
      'Que seja algo para usar e curtir com as mãos.',
    ],
  },
  {
    es: [
      'Para aprender a usar una aplicación nueva…',
      'Miro capturas de pantalla o un tutorial en video.',
      'Escucho a alguien que ya la conoce.',
      'La abro y voy tocando todo.',
    ],
    en: [
      'To learn how to use a new app…',
      'I look at screenshots or a video tutorial.',
      'I listen to someone who already knows it.',
      'I open it and tap on everything.',
    ],
    pt: [
      'Para aprender a usar um aplicativo novo…',
      'Vejo capturas de tela ou um tutorial em vídeo.',
      'Escuto alguém que já conhece o app.',
      'Abro e vou tocando em tudo.',
    ],
  },
  {
    es: [
      'Lo que más te molesta en una clase es…',
      'Un pizarrón desordenado o ilegible.',
      'El ruido que no deja oír.',
      'Pasar mucho rato quieto en la silla.',
    ],
    en: [
      'What bothers you most in a class is…',
      'A messy or unreadable board.',
      'Noise that makes it hard to hear.',
      'Sitting still in my chair for a long time.',
    ],
    pt: [
      'O que mais incomoda você em uma aula é…',
      'Uma lousa bagunçada ou ilegível.',
      'O barulho que não deixa ouvir.',
      'Ficar muito tempo parado na cadeira.',
    ],
  },
  {
    es: [
      'Para recordar un número de teléfono…',
      'Lo visualizo escrito.',
      'Lo repito en voz baja.',
      'Lo marco varias veces con los dedos.',
    ],
    en: [
      'To remember a phone number…',
      'I picture it written down.',
      'I repeat it under my breath.',
      'I tap it out with my fingers a few times.',
    ],
    pt: [
      'Para lembrar um número de telefone…',
      'Visualizo o número escrito.',
      'Repito baixinho.',
      'Digito várias vezes com os dedos.',
    ],
  },
  {
    es: [
      'En un museo disfrutas más…',
      'Mirando las obras con calma.',
      'Escuchando la audioguía.',
      'En las salas interactivas donde se puede tocar.',
    ],
    en: [
      'At a museum you enjoy yourself most…',
      'Looking at the works at my own pace.',
      'Listening to the audio guide.',
      'In the interactive rooms where you can touch things.',
    ],
    pt: [
      'Em um museu você aproveita mais…',
      'Olhando as obras com calma.',
      'Ouvindo o audioguia.',
      'Nas salas interativas onde dá para tocar.',
    ],
  },
  {
    es: [
      'Cuando lees una novela, lo que más te atrapa son…',
      'Las descripciones de lugares y personajes.',
      'Los diálogos.',
      'Las escenas de acción.',
    ],
    en: [
      'When you read a novel, what grips you most is…',
      'The descriptions of places and characters.',
      'The dialogue.',
      'The action scenes.',
    ],
    pt: [
      'Quando você lê um romance, o que mais prende a sua atenção são…',
      'As descrições de lugares e personagens.',
      'Os diálogos.',
      'As cenas de ação.',
    ],
  },
  {
    es: [
      'Si tienes que explicarle a alguien cómo llegar a un sitio…',
      'Le hago un croquis.',
      'Se lo explico de palabra.',
      'Lo acompaño un tramo del camino.',
    ],
    en: [
      'If you have to tell someone how to get somewhere…',
      'I sketch them a map.',
      'I explain it out loud.',
      'I walk part of the way with them.',
    ],
    pt: [
      'Se você precisa explicar para alguém como chegar a um lugar…',
      'Faço um croqui.',
      'Explico falando.',
      'Acompanho a pessoa em parte do caminho.',
    ],
  },
  {
    es: [
      'Para concentrarte necesitas…',
      'Un espacio ordenado y bien iluminado.',
      'Silencio o una música suave.',
      'Una postura cómoda y poder moverme de vez en cuando.',
    ],
    en: [
      'To concentrate you need…',
      'A tidy, well-lit space.',
      'Silence or some soft music.',
      'A comfortable position and the chance to move now and then.',
    ],
    pt: [
      'Para se concentrar você precisa de…',
      'Um espaço arrumado e bem iluminado.',
      'Silêncio ou uma música suave.',
      'Uma posição confortável e poder me mexer de vez em quando.',
    ],
  },
  {
    es: [
      'Cuando algo te emociona, lo expresas…',
      'Con la cara y la mirada.',
      'Con palabras y con el tono de voz.',
      'Con abrazos y gestos.',
    ],
    en: [
      'When something moves you, you show it…',
      'With my face and my eyes.',
      'With words and my tone of voice.',
      'With hugs and gestures.',
    ],
    pt: [
      'Quando algo emociona você, você demonstra…',
      'Com o rosto e o olhar.',
      'Com palavras e com o tom de voz.',
      'Com abraços e gestos.',
    ],
  },
  {
    es: [
      'Para aprender un paso de baile…',
      'Miro cómo lo hace otra persona.',
      'Escucho cómo me lo cuentan al ritmo de la música.',
      'Lo intento una y otra vez hasta que me sale.',
    ],
    en: [
      'To learn a dance step…',
      'I watch someone else do it.',
      'I listen as someone counts it out to the music.',
      'I try it again and again until I get it.',
    ],
    pt: [
      'Para aprender um passo de dança…',
      'Observo outra pessoa fazendo.',
      'Escuto alguém contando os tempos no ritmo da música.',
      'Tento várias vezes até conseguir.',
    ],
  },
  {
    es: [
      'Al recordar una película, te quedas con…',
      'Las imágenes y la fotografía.',
      'La banda sonora y las frases.',
      'Lo que sentí al verla.',
    ],
    en: [
      'When you remember a film, what stays with you is…',
      'The images and the cinematography.',
      'The soundtrack and the lines.',
      'How I felt while watching it.',
    ],
    pt: [
      'Quando você se lembra de um filme, o que fica é…',
      'As imagens e a fotografia.',
      'A trilha sonora e as falas.',
      'O que eu senti ao assistir.',
    ],
  },
  {
    es: [
      'Si se descompone un aparato en casa…',
      'Busco un diagrama del aparato.',
      'Llamo a alguien que me explique qué hacer.',
      'Lo abro y pruebo hasta encontrar la falla.',
    ],
    en: [
      'If an appliance breaks down at home…',
      'I look for a diagram of it.',
      'I call someone who can tell me what to do.',
      'I open it up and tinker until I find the fault.',
    ],
    pt: [
      'Se um aparelho quebra em casa…',
      'Procuro um diagrama do aparelho.',
      'Ligo para alguém que me explique o que fazer.',
      'Abro e vou testando até achar o defeito.',
    ],
  },
  {
    es: [
      'Prefieres que te feliciten…',
      'Con una tarjeta o un mensaje escrito.',
      'Con una llamada o un audio.',
      'Con un abrazo.',
    ],
    en: [
      'You prefer to be congratulated…',
      'With a card or a written message.',
      'With a call or a voice message.',
      'With a hug.',
    ],
    pt: [
      'Você prefere ser parabenizado…',
      'Com um cartão ou uma mensagem escrita.',
      'Com uma ligação ou um áudio.',
      'Com um abraço.',
    ],
  },
  {
    es: [
      'Para memorizar una lista…',
      'La escribo y la miro varias veces.',
      'La convierto en una canción o una rima.',
      'Asocio cada elemento con un gesto o un movimiento.',
    ],
    en: [
      'To memorize a list…',
      'I write it down and look at it several times.',
      'I turn it into a song or a rhyme.',
      'I link each item to a gesture or a movement.',
    ],
    pt: [
      'Para decorar uma lista…',
      'Escrevo e olho para ela várias vezes.',
      'Transformo em uma música ou uma rima.',
      'Associo cada item a um gesto ou a um movimento.',
    ],
  },
  {
    es: [
      'En una reunión de amigos sueles…',
      'Observar a los demás.',
      'Conversar mucho.',
      'Proponer juegos o actividades.',
    ],
    en: [
      'When you get together with friends, you usually…',
      'Watch what everyone is doing.',
      'Talk a lot.',
      'Suggest games or activities.',
    ],
    pt: [
      'Em um encontro com amigos você costuma…',
      'Observar os outros.',
      'Conversar bastante.',
      'Propor jogos ou atividades.',
    ],
  },
  {
    es: [
      'Al comprar ropa, decides sobre todo por…',
      'Cómo se ve.',
      'Los comentarios de quien me acompaña.',
      'Cómo me queda y qué tan cómoda es al probármela.',
    ],
    en: [
      'When you buy clothes, you mostly decide by…',
      'How they look.',
      "What the person I'm with says about them.",
      'How they fit and feel when I try them on.',
    ],
    pt: [
      'Ao comprar roupa, você decide principalmente por…',
      'Como ela fica visualmente.',
      'Os comentários de quem está comigo.',
      'Como ela veste e se é confortável quando experimento.',
    ],
  },
  {
    es: [
      'Cuando no entiendes algo en clase…',
      'Pido que lo dibujen en el pizarrón.',
      'Pido que me lo expliquen de otra manera.',
      'Pido un ejemplo práctico para hacerlo yo.',
    ],
    en: [
      "When you don't understand something in class…",
      'I ask for it to be drawn on the board.',
      'I ask for it to be explained another way.',
      'I ask for a practical example to try myself.',
    ],
    pt: [
      'Quando você não entende algo na aula…',
      'Peço que desenhem na lousa.',
      'Peço que expliquem de outro jeito.',
      'Peço um exemplo prático para eu mesmo fazer.',
    ],
  },
  {
    es: [
      'Tu forma favorita de tomar apuntes es…',
      'Con colores, flechas y dibujos.',
      'Grabando la clase para escucharla después.',
      'Haciendo fichas que pueda mover y ordenar con las manos.',
    ],
    en: [
      'Your favorite way of taking notes is…',
      'With colors, arrows and drawings.',
      'Recording the class to listen to later.',
      'Making cards I can shuffle and sort by hand.',
    ],
    pt: [
      'O seu jeito favorito de fazer anotações é…',
      'Com cores, setas e desenhos.',
      'Gravando a aula para ouvir depois.',
      'Fazendo fichas que eu possa mexer e organizar com as mãos.',
    ],
  },
  {
    es: [
      'Mientras esperas en una fila…',
      'Miro a mi alrededor.',
      'Escucho lo que se habla.',
      'No paro de moverme.',
    ],
    en: [
      'While you wait in line…',
      'I look around me.',
      'I listen to what people are saying.',
      "I can't keep still.",
    ],
    pt: [
      'Enquanto espera em uma fila…',
      'Olho ao meu redor.',
      'Presto atenção no que as pessoas falam.',
      'Não paro de me mexer.',
    ],
  },
  {
    es: [
      'Para aprender a jugar un juego de mesa…',
      'Leo las instrucciones con sus ilustraciones.',
      'Alguien me explica las reglas.',
      'Empiezo a jugar y aprendo sobre la marcha.',
    ],
    en: [
      'To learn a board game…',
      'I read the illustrated instructions.',
      'Someone explains the rules to me.',
      'I start playing and learn as I go.',
    ],
    pt: [
      'Para aprender um jogo de tabuleiro…',
      'Leio as instruções com as ilustrações.',
      'Alguém me explica as regras.',
      'Começo a jogar e aprendo no caminho.',
    ],
  },
  {
    es: [
      'Lo que más recuerdas de un buen profesor es…',
      'Cómo organizaba el pizarrón.',
      'Su voz y su manera de hablar.',
      'Las actividades que nos proponía.',
    ],
    en: [
      'What you remember most about a good teacher is…',
      'How they laid out the board.',
      'Their voice and the way they spoke.',
      'The activities they had us do.',
    ],
    pt: [
      'O que você mais lembra de um bom professor é…',
      'Como ele organizava a lousa.',
      'A voz e o jeito de falar dele.',
      'As atividades que ele propunha.',
    ],
  },
  {
    es: [
      'Para relajarte prefieres…',
      'Contemplar el mar o un paisaje.',
      'Escuchar sonidos de la naturaleza.',
      'Darme un baño o recibir un masaje.',
    ],
    en: [
      'To relax you prefer…',
      'Gazing at the sea or a landscape.',
      'Listening to the sounds of nature.',
      'Taking a bath or getting a massage.',
    ],
    pt: [
      'Para relaxar você prefere…',
      'Contemplar o mar ou uma paisagem.',
      'Ouvir sons da natureza.',
      'Tomar um banho ou receber uma massagem.',
    ],
  },
  {
    es: [
      'Si te pierdes en un centro comercial…',
      'Busco los carteles y los planos.',
      'Pregunto en el punto de información.',
      'Recorro pasillos hasta reconocer algo.',
    ],
    en: [
      'If you get lost in a shopping mall…',
      'I look for the signs and the floor plans.',
      'I ask at the information desk.',
      'I wander the aisles until I recognize something.',
    ],
    pt: [
      'Se você se perde em um shopping…',
      'Procuro as placas e os mapas.',
      'Pergunto no balcão de informações.',
      'Ando pelos corredores até reconhecer algo.',
    ],
  },
  {
    es: [
      'Cuando cuentas una anécdota…',
      'Describo cómo era todo.',
      'Imito las voces y los ruidos.',
      'Gesticulo y represento lo que pasó.',
    ],
    en: [
      'When you tell a story about something that happened…',
      'I describe what everything looked like.',
      'I imitate the voices and the sounds.',
      'I use gestures and act out what happened.',
    ],
    pt: [
      'Quando você conta um caso…',
      'Descrevo como era tudo.',
      'Imito as vozes e os barulhos.',
      'Gesticulo e enceno o que aconteceu.',
    ],
  },
  {
    es: [
      'En un viaje largo en auto prefieres…',
      'Mirar el paisaje por la ventanilla.',
      'Charlar o poner música.',
      'Parar a menudo para estirar las piernas.',
    ],
    en: [
      'On a long car trip you prefer…',
      'Watching the scenery out of the window.',
      'Chatting or putting some music on.',
      'Stopping often to stretch my legs.',
    ],
    pt: [
      'Em uma viagem longa de carro você prefere…',
      'Olhar a paisagem pela janela.',
      'Conversar ou colocar uma música.',
      'Parar com frequência para esticar as pernas.',
    ],
  },
  {
    es: [
      'Para entender un proceso científico te sirve más…',
      'Un diagrama con sus pasos.',
      'Escuchar una explicación clara.',
      'Reproducirlo con un modelo o un experimento.',
    ],
    en: [
      'To understand a scientific process, what helps you more is…',
      'A diagram of its steps.',
      'Listening to a clear explanation.',
      'Recreating it with a model or an experiment.',
    ],
    pt: [
      'Para entender um processo científico, o que mais ajuda você é…',
      'Um diagrama com as etapas.',
      'Ouvir uma explicação clara.',
      'Reproduzir com um modelo ou um experimento.',
    ],
  },
  {
    es: [
      'Al aprender a escribir rápido con el teclado…',
      'Miro las teclas y un esquema de las letras.',
      'Repito cada letra en voz baja.',
      'Practico hasta que los dedos van solos.',
    ],
    en: [
      'When learning to type fast…',
      'I look at the keys and a chart of the letters.',
      'I say each letter quietly to myself.',
      'I practice until my fingers move on their own.',
    ],
    pt: [
      'Ao aprender a digitar rápido…',
      'Olho as teclas e um esquema das letras.',
      'Repito cada letra baixinho.',
      'Pratico até os dedos irem sozinhos.',
    ],
  },
  {
    es: [
      'Cuando alguien te habla durante mucho rato…',
      'Me fijo en sus gestos y su expresión.',
      'Sigo con atención sus palabras.',
      'Me dan ganas de hacer algo con las manos.',
    ],
    en: [
      'When someone talks to you for a long time…',
      'I watch their gestures and expression.',
      'I follow their words closely.',
      'I feel like doing something with my hands.',
    ],
    pt: [
      'Quando alguém fala com você por muito tempo…',
      'Presto atenção nos gestos e na expressão da pessoa.',
      'Acompanho com atenção as palavras.',
      'Dá vontade de fazer alguma coisa com as mãos.',
    ],
  },
  {
    es: [
      'Para decidir entre dos opciones…',
      'Hago una lista o un cuadro comparativo.',
      'Lo hablo con alguien de confianza.',
      'Me dejo llevar por lo que siento.',
    ],
    en: [
      'To decide between two options…',
      'I make a list or a comparison chart.',
      'I talk it over with someone I trust.',
      'I go with my gut feeling.',
    ],
    pt: [
      'Para decidir entre duas opções…',
      'Faço uma lista ou um quadro comparativo.',
      'Converso com alguém de confiança.',
      'Vou pelo que sinto.',
    ],
  },
  {
    es: [
      'Cuando empiezas un deporte nuevo…',
      'Observo a los que ya saben.',
      'Escucho las indicaciones del entrenador.',
      'Pruebo los movimientos desde el primer día.',
    ],
    en: [
      'When you take up a new sport…',
      'I watch the people who already know how.',
      "I listen to the coach's instructions.",
      'I try the moves from day one.',
    ],
    pt: [
      'Quando você começa um esporte novo…',
      'Observo quem já sabe.',
      'Escuto as orientações do treinador.',
      'Experimento os movimentos desde o primeiro dia.',
    ],
  },
];

/**
 * Unlike items, whose translations sit under the keys es, en and pt, this is a plain array in that
 * same order, so the language has to be turned into an index first: testName[1] is 'Learning
 * styles', while testName.en is undefined. The Spanish and Portuguese names differ only near the
 * end, which makes a swap between indexes 0 and 2 easy to overlook.
 */
export const testName = ['Estilos de aprendizaje', 'Learning styles', 'Estilos de aprendizagem'];
