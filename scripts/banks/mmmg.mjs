// MM-MG bank content: five areas of sixteen activities each.
// MMMG1 engineering, technology and physical-mathematical sciences
// MMMG2 biological, chemical and health sciences
// MMMG3 social sciences, humanities, law and education
// MMMG4 economics, administration and business
// MMMG5 arts, design and communication
// Every entry is [es, en, pt]; the question asks how the user feels about the activity.

export const sets = {
  1: [4, 9, 12, 20, 28, 31, 35, 39, 43, 46, 50, 65, 67, 68, 75, 77],
  2: [6, 13, 23, 25, 34, 37, 38, 42, 49, 52, 55, 63, 66, 70, 72, 78],
  3: [5, 10, 15, 19, 21, 26, 29, 33, 36, 44, 53, 56, 59, 62, 71, 80],
  4: [1, 7, 11, 17, 18, 24, 30, 41, 48, 51, 58, 60, 61, 64, 73, 79],
  5: [2, 3, 8, 14, 16, 22, 27, 32, 40, 45, 47, 54, 57, 69, 74, 76],
};

/**
 * Keys 1 to 5 are the same area numbers used in sets, and each area holds sixteen entries, as many
 * as sets lists numbers under the same key. Across the five areas the numbers in sets cover 1 to
 * 80 exactly once, so adding or dropping an activity here without a matching change there breaks
 * that balance. Language is the innermost index, in the order es, en, pt: items[2][4][1] is area
 * 2, fifth activity, English, 'Cleaning and dressing wounds.' A swapped pair of strings inside an
 * entry raises no error and simply shows the wrong language.
 */
export const items = {
  1: [
    [
      'Calcular cuánto peso puede soportar una viga de acero.',
      'Working out how much weight a steel beam can hold.',
      'Calcular quanto peso uma viga de aço consegue aguentar.',
    ],
    [
      'Montar un circuito electrónico con sensores y luces.',
      'Building an electronic circuit with sensors and lights.',
      'Montar um circuito eletrônico com sensores e luzes.',
    ],
    [
      'Dibujar los planos técnicos de una máquina.',
      'Drawing up the technical plans for a machine.',
      'Desenhar as plantas técnicas de uma máquina.',
    ],
    [
      'Programar un pequeño robot para que esquive obstáculos.',
      'Programming a small robot to steer around obstacles.',
      'Programar um pequeno robô para desviar de obstáculos.',
    ],
    [
      'Supervisar una obra de construcción.',
      'Supervising a construction site.',
      'Supervisionar uma obra de construção.',
    ],
    [
      'Resolver ecuaciones y problemas de geometría.',
      'Solving equations and geometry problems.',
      'Resolver equações e problemas de geometria.',
    ],
    [
      'Diseñar una instalación de paneles solares para un edificio.',
      'Designing a solar panel system for a building.',
      'Projetar uma instalação de painéis solares para um prédio.',
    ],
    [
      'Reparar el motor de una moto o de un auto.',
      'Repairing a motorbike or car engine.',
      'Consertar o motor de uma moto ou de um carro.',
    ],
    [
      'Estudiar cómo vuela un avión y por qué no se cae.',
      'Studying how a plane flies and why it stays in the air.',
      'Estudar como um avião voa e por que ele não cai.',
    ],
    [
      'Crear el software que controla una línea de producción.',
      'Writing the software that runs a production line.',
      'Criar o software que controla uma linha de produção.',
    ],
    [
      'Medir terrenos con instrumentos de topografía.',
      'Surveying land with surveying instruments.',
      'Medir terrenos com instrumentos de topografia.',
    ],
    [
      'Reducir el consumo de energía de una fábrica.',
      "Cutting a factory's energy use.",
      'Reduzir o consumo de energia de uma fábrica.',
    ],
    [
      'Probar en un taller la resistencia de materiales nuevos.',
      'Testing the strength of new materials in a workshop.',
      'Testar em uma oficina a resistência de materiais novos.',
    ],
    [
      'Diseñar la red de computadoras de una escuela.',
      'Designing the computer network for a school.',
      'Projetar a rede de computadores de uma escola.',
    ],
    [
      'Averiguar por qué falla una pieza mecánica y rediseñarla.',
      'Finding out why a mechanical part fails and redesigning it.',
      'Descobrir por que uma peça mecânica falha e redesenhá-la.',
    ],
    [
      'Construir la maqueta de un puente levadizo que funcione.',
      'Building a working model of a drawbridge.',
      'Construir a maquete de uma ponte levadiça que funcione.',
    ],
  ],
  2: [
    [
      'Observar células al microscopio.',
      'Looking at cells under a microscope.',
      'Observar células no microscópio.',
    ],
    [
      'Preparar soluciones químicas en un laboratorio.',
      'Preparing chemical solutions in a lab.',
      'Preparar soluções químicas em um laboratório.',
    ],
    [
      'Descubrir qué enfermedad tiene un paciente a partir de sus síntomas.',
      "Working out a patient's illness from their symptoms.",
      'Descobrir qual doença um paciente tem a partir dos sintomas.',
    ],
    [
      'Estudiar cómo se reproducen las plantas.',
      'Studying how plants reproduce.',
      'Estudar como as plantas se reproduzem.',
    ],
    ['Limpiar y vendar heridas.', 'Cleaning and dressing wounds.', 'Limpar e fazer curativos em ferimentos.'],
    ['Investigar una vacuna nueva.', 'Researching a new vaccine.', 'Pesquisar uma vacina nova.'],
    [
      'Atender a una mascota enferma en una clínica veterinaria.',
      'Treating a sick pet at a veterinary clinic.',
      'Atender um animal de estimação doente em uma clínica veterinária.',
    ],
    [
      'Analizar qué nutrientes contiene un alimento.',
      'Analyzing the nutrients in a food.',
      'Analisar quais nutrientes um alimento contém.',
    ],
    [
      'Estudiar cómo se propaga un virus en una población.',
      'Studying how a virus spreads through a population.',
      'Estudar como um vírus se espalha em uma população.',
    ],
    [
      'Clasificar los insectos recogidos en una salida al campo.',
      'Classifying insects collected on a field trip.',
      'Classificar os insetos coletados em uma saída de campo.',
    ],
    [
      'Elaborar medicamentos en una farmacia o un laboratorio.',
      'Making medicines in a pharmacy or a lab.',
      'Produzir medicamentos em uma farmácia ou um laboratório.',
    ],
    [
      'Ayudar en una operación quirúrgica.',
      'Assisting in a surgical operation.',
      'Auxiliar em uma cirurgia.',
    ],
    [
      'Comparar el ADN de distintas especies.',
      'Comparing the DNA of different species.',
      'Comparar o DNA de espécies diferentes.',
    ],
    [
      'Hacer ejercicios de rehabilitación con deportistas lesionados.',
      'Doing rehab exercises with injured athletes.',
      'Fazer exercícios de reabilitação com atletas lesionados.',
    ],
    [
      'Investigar cómo afecta la contaminación a los peces de un río.',
      "Researching how pollution affects a river's fish.",
      'Pesquisar como a poluição afeta os peixes de um rio.',
    ],
    [
      'Aprender el nombre y la función de cada hueso y músculo.',
      'Learning the name and job of every bone and muscle.',
      'Aprender o nome e a função de cada osso e músculo.',
    ],
  ],
  3: [
    [
      'Dar clases a un grupo de estudiantes.',
      'Teaching a class of students.',
      'Dar aula para uma turma de alunos.',
    ],
    [
      'Leer sobre la historia de tu país.',
      "Reading about your country's history.",
      'Ler sobre a história do seu país.',
    ],
    [
      'Mediar en un conflicto entre vecinos.',
      'Mediating a dispute between neighbors.',
      'Mediar um conflito entre vizinhos.',
    ],
    [
      'Escribir un ensayo sobre un problema social.',
      'Writing an essay about a social problem.',
      'Escrever um ensaio sobre um problema social.',
    ],
    [
      'Preparar la defensa de un caso para un juicio.',
      'Preparing the defense of a case for trial.',
      'Preparar a defesa de um caso para um julgamento.',
    ],
    [
      'Entrevistar a personas para conocer sus costumbres.',
      'Interviewing people to learn about their customs.',
      'Entrevistar pessoas para conhecer os seus costumes.',
    ],
    [
      'Orientar a un adolescente que está pasando por un mal momento.',
      'Guiding a teenager who is going through a rough patch.',
      'Orientar um adolescente que está passando por um momento difícil.',
    ],
    [
      'Traducir un libro a otro idioma.',
      'Translating a book into another language.',
      'Traduzir um livro para outro idioma.',
    ],
    [
      'Organizar un proyecto de voluntariado en un barrio.',
      'Organizing a volunteer project in a neighborhood.',
      'Organizar um projeto de voluntariado em um bairro.',
    ],
    [
      'Analizar los resultados de unas elecciones.',
      'Analyzing the results of an election.',
      'Analisar os resultados de uma eleição.',
    ],
    [
      'Debatir sobre cuestiones de ética y filosofía.',
      'Debating questions of ethics and philosophy.',
      'Debater questões de ética e filosofia.',
    ],
    [
      'Estudiar los restos de una cultura antigua.',
      'Studying the remains of an ancient culture.',
      'Estudar os vestígios de uma cultura antiga.',
    ],
    [
      'Preparar actividades para que los niños aprendan jugando.',
      'Planning activities that let children learn through play.',
      'Preparar atividades para as crianças aprenderem brincando.',
    ],
    [
      'Estudiar por qué las personas toman ciertas decisiones.',
      'Studying why people make the choices they make.',
      'Estudar por que as pessoas tomam certas decisões.',
    ],
    [
      'Defender los derechos de un grupo que sufre discriminación.',
      'Standing up for the rights of a group that faces discrimination.',
      'Defender os direitos de um grupo que sofre discriminação.',
    ],
    [
      'Trabajar como guía explicando el patrimonio de una ciudad.',
      "Working as a guide who explains a city's heritage.",
      'Trabalhar como guia explicando o patrimônio de uma cidade.',
    ],
  ],
  4: [
    [
      'Llevar la contabilidad de un negocio.',
      "Keeping a business's accounts.",
      'Fazer a contabilidade de um negócio.',
    ],
    [
      'Elaborar el plan de negocio de una empresa nueva.',
      'Drawing up a business plan for a new company.',
      'Elaborar o plano de negócios de uma empresa nova.',
    ],
    [
      'Negociar precios con un proveedor.',
      'Negotiating prices with a supplier.',
      'Negociar preços com um fornecedor.',
    ],
    [
      'Analizar si una inversión va a dar ganancias.',
      'Analyzing whether an investment will pay off.',
      'Analisar se um investimento vai dar lucro.',
    ],
    ['Dirigir un equipo de ventas.', 'Leading a sales team.', 'Liderar uma equipe de vendas.'],
    [
      'Preparar la declaración de impuestos de una empresa.',
      "Preparing a company's tax return.",
      'Preparar a declaração de impostos de uma empresa.',
    ],
    [
      'Estudiar por qué sube o baja la inflación.',
      'Studying why inflation rises or falls.',
      'Estudar por que a inflação sobe ou desce.',
    ],
    [
      'Organizar la logística para que los productos lleguen a tiempo.',
      'Organizing logistics so products arrive on time.',
      'Organizar a logística para que os produtos cheguem no prazo.',
    ],
    [
      'Gestionar las cuentas de los clientes de un banco.',
      "Managing a bank's client accounts.",
      'Gerenciar as contas dos clientes de um banco.',
    ],
    [
      'Vender productos a otros países.',
      'Selling products to other countries.',
      'Vender produtos para outros países.',
    ],
    [
      'Calcular los costos y el precio de venta de un producto.',
      "Calculating a product's costs and selling price.",
      'Calcular os custos e o preço de venda de um produto.',
    ],
    [
      'Administrar un hotel o un restaurante.',
      'Running a hotel or a restaurant.',
      'Administrar um hotel ou um restaurante.',
    ],
    [
      'Revisar las cuentas de una empresa en una auditoría.',
      "Checking a company's books in an audit.",
      'Revisar as contas de uma empresa em uma auditoria.',
    ],
    [
      'Seleccionar y contratar personal.',
      'Recruiting and hiring staff.',
      'Selecionar e contratar funcionários.',
    ],
    [
      'Averiguar qué quieren los clientes para decidir qué vender.',
      'Finding out what customers want in order to decide what to sell.',
      'Descobrir o que os clientes querem para decidir o que vender.',
    ],
    [
      'Controlar el inventario de un almacén.',
      "Keeping track of a warehouse's stock.",
      'Controlar o estoque de um depósito.',
    ],
  ],
  5: [
    ['Pintar un cuadro.', 'Painting a picture.', 'Pintar um quadro.'],
    ['Diseñar la portada de un libro.', 'Designing a book cover.', 'Criar a capa de um livro.'],
    [
      'Tocar un instrumento en un concierto.',
      'Playing an instrument at a concert.',
      'Tocar um instrumento em um show.',
    ],
    ['Dirigir un cortometraje.', 'Directing a short film.', 'Dirigir um curta-metragem.'],
    [
      'Presentar un programa de radio o un pódcast.',
      'Hosting a radio show or a podcast.',
      'Apresentar um programa de rádio ou um podcast.',
    ],
    ['Escribir cuentos o poemas.', 'Writing short stories or poems.', 'Escrever contos ou poemas.'],
    [
      'Diseñar el interior de una casa.',
      'Designing the interior of a house.',
      'Projetar o interior de uma casa.',
    ],
    [
      'Crear los personajes de una historieta.',
      'Creating the characters for a comic.',
      'Criar os personagens de uma história em quadrinhos.',
    ],
    [
      'Fotografiar paisajes y personas.',
      'Photographing landscapes and people.',
      'Fotografar paisagens e pessoas.',
    ],
    ['Actuar en una obra de teatro.', 'Acting in a play.', 'Atuar em uma peça de teatro.'],
    [
      'Editar videos para redes sociales.',
      'Editing videos for social media.',
      'Editar vídeos para as redes sociais.',
    ],
    ['Diseñar una colección de ropa.', 'Designing a clothing collection.', 'Criar uma coleção de roupas.'],
    [
      'Componer la música de un videojuego.',
      'Composing the soundtrack for a video game.',
      'Compor a trilha sonora de um game.',
    ],
    ['Modelar figuras de arcilla.', 'Shaping figures out of clay.', 'Modelar figuras de argila.'],
    [
      'Crear la campaña publicitaria de una marca.',
      'Creating an advertising campaign for a brand.',
      'Criar a campanha publicitária de uma marca.',
    ],
    ['Bailar en un espectáculo.', 'Dancing in a show.', 'Dançar em um espetáculo.'],
  ],
};

export const options = [
  ['Me gustaría', 'No me gustaría'],
  ["I'd enjoy it", "I wouldn't enjoy it"],
  ['Eu gostaria', 'Eu não gostaria'],
];

/**
 * The name reads the same in all three languages, yet it keeps three slots so that it can be
 * indexed by language like the rows of options. Collapsing it to a plain string would make
 * testName[1] return the single letter 'M' instead of the name.
 */
export const testName = ['MM-MG', 'MM-MG', 'MM-MG'];
