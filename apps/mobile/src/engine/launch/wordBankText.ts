// Word unscramble's built-in words: one "word|category|clue" line each, English.
export const WORD_BANK_TEXT = `
pizza|food|A round dish with cheese and toppings, baked in an oven
pasta|food|Italian dish made of boiled dough shapes
salad|food|A cold bowl of mixed leaves and vegetables
lemon|food|A sour yellow fruit
mango|food|A sweet orange fruit with a big flat stone
peach|food|A soft fuzzy fruit with a stone inside
grapes|food|Small round fruits that grow in bunches
carrot|food|An orange root that rabbits love
garlic|food|A strong-smelling bulb used in cooking
cheese|food|Made from milk, often yellow, sometimes with holes
butter|food|A yellow spread made from cream
cereal|food|Crunchy flakes you eat with milk for breakfast
muffin|food|A small sweet cake baked in a paper cup
cookie|food|A sweet round biscuit, sometimes with chocolate chips
waffle|food|A crispy cake with little square pockets
noodles|food|Long thin strips of dough, often in soup
popcorn|food|Corn that pops when heated, eaten at the movies
pretzel|food|A salty bread twisted into a knot
sandwich|food|Two slices of bread with a filling
pancake|food|A flat round cake cooked in a pan
spaghetti|food|Long thin pasta, often served with tomato sauce
broccoli|food|A green vegetable that looks like a little tree
pumpkin|food|A big orange vegetable carved at Halloween
mushroom|food|It grows in damp places and has a cap and a stem
avocado|food|A green fruit with a big stone, mashed into guacamole
cabbage|food|A round head of green or purple leaves
lettuce|food|Crisp green leaves for salads
chocolate|food|A sweet brown treat made from cocoa
strawberry|food|A red berry with tiny seeds on the outside
blueberry|food|A small round blue berry
pineapple|food|A spiky tropical fruit with a leafy crown
watermelon|food|A big green fruit that is red and juicy inside
cucumber|food|A long green vegetable, cool and crunchy
porridge|food|Warm oats cooked with milk or water
almond|food|An oval nut with a brown skin
tomato|food|A red fruit used in ketchup and sauces
potato|food|A vegetable that becomes fries and mash
radish|food|A small red root with a peppery taste
celery|food|Long crunchy green stalks
raisins|food|Dried grapes
tiger|animals|A big striped cat
zebra|animals|A horse-like animal with black and white stripes
panda|animals|A black and white bear that eats bamboo
koala|animals|A sleepy animal from Australia that hugs trees
rabbit|animals|A furry animal with long ears that hops
turtle|animals|An animal that carries its shell on its back
parrot|animals|A colourful bird that can copy words
dolphin|animals|A clever sea animal that clicks and jumps
penguin|animals|A bird in a tuxedo that swims but cannot fly
giraffe|animals|The tallest animal, with a very long neck
elephant|animals|A huge grey animal with a trunk
kangaroo|animals|It hops and carries its baby in a pouch
crocodile|animals|A reptile with a long snout and many teeth
hedgehog|animals|A small animal covered in spines
squirrel|animals|A bushy-tailed animal that hides nuts
butterfly|animals|An insect with big colourful wings
dragonfly|animals|An insect with four see-through wings that hovers over ponds
octopus|animals|A sea animal with eight arms
seahorse|animals|A little fish that looks like a horse
jellyfish|animals|A wobbly sea animal that can sting
hamster|animals|A small pet that stuffs food in its cheeks
goldfish|animals|A small orange fish kept in a bowl
kitten|animals|A baby cat
puppy|animals|A baby dog
lizard|animals|A small reptile that likes warm rocks
spider|animals|It has eight legs and spins a web
leopard|animals|A big cat with spots
cheetah|animals|The fastest runner on land
walrus|animals|A big sea animal with long tusks
otter|animals|A playful swimmer that floats on its back
falcon|animals|A fast bird that hunts from the sky
pigeon|animals|A grey bird found in city squares
donkey|animals|An animal like a small horse with long ears
sheep|animals|A woolly farm animal that says baa
llama|animals|A woolly animal from the mountains of South America
camel|animals|A desert animal with a hump
bison|animals|A big shaggy animal of the prairies
shark|animals|A big fish with sharp teeth and a fin
moose|animals|A large deer with wide antlers
kitchen|home|The room where food is cooked
bedroom|home|The room where you sleep
bathroom|home|The room with the bath and the sink
garden|home|Where flowers and vegetables grow outside
window|home|Glass in the wall that lets light in
mirror|home|It shows your reflection
carpet|home|A soft covering for the floor
blanket|home|It keeps you warm in bed
pillow|home|A soft place to rest your head
curtain|home|Cloth that covers a window
ceiling|home|The top of a room
staircase|home|Steps that go up to another floor
hallway|home|A long space that joins rooms
balcony|home|A small platform outside an upper window
chimney|home|Smoke goes up through it
freezer|home|It keeps food frozen
blender|home|It whizzes fruit into smoothies
toaster|home|It makes bread crispy and brown
kettle|home|It boils water for tea
cushion|home|A soft pillow for a sofa
couch|home|A long soft seat for several people
shelf|home|A flat board on the wall for books
table|home|You eat your dinner on it
basket|home|A woven container with a handle
bucket|home|A pail for carrying water
broom|home|A brush with a long handle for sweeping
towel|home|You dry yourself with it
doorbell|home|Visitors ring it
wardrobe|home|A tall cupboard for clothes
bookcase|home|Furniture with shelves for books
television|home|A screen for watching shows
telephone|home|You use it to call someone
radiator|home|A metal heater on the wall
fireplace|home|A place in the wall for a cosy fire
toothbrush|home|You clean your teeth with it
bathtub|home|You fill it with water to wash
cupboard|home|A cabinet with doors for dishes or food
doormat|home|Wipe your feet on it
pencil|school|You write and draw with it and can rub it out
eraser|school|It rubs out pencil marks
ruler|school|It measures and draws straight lines
marker|school|A pen with thick bright ink
crayon|school|A stick of coloured wax for drawing
scissors|school|Two blades for cutting paper
teacher|school|The grown-up who leads the class
student|school|Someone who learns at school
library|school|A place full of books to borrow
lesson|school|A time of learning about one subject
homework|school|Schoolwork you do at home
notebook|school|A book of blank pages for notes
backpack|school|A bag you carry on your back
playground|school|Where you play at break time
classroom|school|The room where a class learns
blackboard|school|A dark board you write on with chalk
computer|school|A machine for typing, games and the internet
calculator|school|A device that does sums
dictionary|school|A book that explains words
science|school|The subject of experiments and discoveries
history|school|The subject about the past
reading|school|Looking at words and understanding them
spelling|school|Putting the right letters in a word
subject|school|Maths or art or music at school
alphabet|school|All the letters from A to Z
sentence|school|A group of words with a full stop
paragraph|school|A group of sentences about one idea
stapler|school|It joins papers with a metal clip
sharpener|school|It gives a pencil a new point
compass|school|It draws circles or shows north
projector|school|It shows pictures on a big screen
geometry|school|Maths about shapes and angles
fraction|school|A part of a whole, like one half
multiply|school|To do times tables
subtract|school|To take one number away from another
forest|nature|A place with many trees
river|nature|Water that flows to the sea
mountain|nature|A very high hill
volcano|nature|A mountain that can erupt with lava
rainbow|nature|Colourful arc in the sky after rain
thunder|nature|The loud rumble in a storm
lightning|nature|A bright flash in a storm
blizzard|nature|A snowstorm with strong wind
sunshine|nature|The warm light of the sun
waterfall|nature|Water falling over a cliff
desert|nature|A dry sandy place with little rain
island|nature|Land with water all around it
ocean|nature|A huge body of salt water
meadow|nature|A field of grass and wildflowers
valley|nature|Low land between hills
glacier|nature|A slow river of ice
canyon|nature|A deep valley with steep rock walls
planet|nature|Earth and Mars are each one
galaxy|nature|A huge group of stars
comet|nature|An icy space rock with a glowing tail
sunrise|nature|When the sun comes up in the morning
sunset|nature|When the sun goes down in the evening
seashell|nature|A shell found on the beach
pebble|nature|A small smooth stone
blossom|nature|Flowers on a tree in spring
branch|nature|An arm of a tree
cloud|nature|White and fluffy, it floats in the sky
breeze|nature|A gentle wind
puddle|nature|A small pool of rainwater to jump in
sunflower|nature|A tall yellow flower that follows the sun
dandelion|nature|A yellow flower that turns into fluffy seeds
rainforest|nature|A hot wet forest full of animals
moonlight|nature|The soft light of the moon
bicycle|transport|Two wheels and pedals
scooter|transport|A board with a handle and two small wheels
tractor|transport|A farm vehicle with big back wheels
train|transport|It runs on rails with many carriages
rocket|transport|It blasts off into space
airplane|transport|It flies with wings and engines
helicopter|transport|It flies with spinning blades on top
submarine|transport|A boat that goes under water
sailboat|transport|A boat pushed by the wind
ferry|transport|A boat that carries people and cars across water
subway|transport|A train that runs under the city
truck|transport|A big vehicle for carrying loads
engine|transport|The part that makes a vehicle move
wheel|transport|A round thing that turns so vehicles roll
motorcycle|transport|A motor bike with two wheels
ambulance|transport|It rushes sick people to hospital
bulldozer|transport|A machine that pushes earth and rocks
caravan|transport|A home on wheels pulled by a car
minibus|transport|A small bus
airport|transport|Where planes take off and land
highway|transport|A big fast road
garage|transport|Where a car is kept or fixed
passenger|transport|Someone who rides but does not drive
skateboard|transport|A board with four wheels you ride standing up
steamboat|transport|A boat driven by steam
tricycle|transport|A bike with three wheels
sidecar|transport|A seat fixed to the side of a motorbike
jacket|clothes|A short coat
sweater|clothes|A warm knitted top
hoodie|clothes|A top with a hood
jeans|clothes|Trousers made of blue denim
shorts|clothes|Short trousers for warm days
sandals|clothes|Open shoes for summer
slippers|clothes|Soft shoes worn indoors
boots|clothes|Shoes that cover the ankles
scarf|clothes|Wrapped around the neck to keep warm
gloves|clothes|They keep your fingers warm
mittens|clothes|Gloves without separate fingers
raincoat|clothes|A coat that keeps the rain off
overalls|clothes|Trousers with a bib and straps
uniform|clothes|Clothes everyone in a group wears the same
costume|clothes|Clothes for dressing up as someone else
swimsuit|clothes|What you wear to swim
trousers|clothes|Clothing with two legs
buttons|clothes|Small round things that fasten a shirt
pocket|clothes|A little pouch sewn into clothes
collar|clothes|The part of a shirt around the neck
sleeve|clothes|The part of a shirt that covers the arm
apron|clothes|Worn over clothes to keep them clean while cooking
bracelet|clothes|Jewellery worn on the wrist
necklace|clothes|Jewellery worn around the neck
sunglasses|clothes|Dark glasses for bright days
umbrella|clothes|It keeps you dry in the rain
wallet|clothes|A small case for money and cards
tuxedo|clothes|A smart black suit for special evenings
leggings|clothes|Tight stretchy trousers
ribbon|clothes|A strip of cloth tied in a bow
cardigan|clothes|A knitted top that buttons at the front
poncho|clothes|A blanket with a hole for the head
elbow|body|The joint in the middle of the arm
finger|body|You have five on each hand
thumb|body|The short thick finger
ankle|body|The joint between the foot and the leg
wrist|body|The joint between the hand and the arm
knuckle|body|A bump on a finger joint
shoulder|body|Where the arm joins the body
stomach|body|Where food goes after you swallow
forehead|body|The part of the face above the eyes
eyebrow|body|The line of hair above the eye
eyelash|body|A tiny hair on the edge of the eyelid
tongue|body|It helps you taste and talk
cheek|body|The soft side of the face
teeth|body|You bite and chew with them
muscle|body|It makes the body move and grows strong with exercise
skeleton|body|All the bones of the body
heartbeat|body|The thump of the heart
fingernail|body|The hard tip on a finger
throat|body|The inside of the neck
kneecap|body|The bone at the front of the knee
eyelid|body|It closes over the eye
nostril|body|One of the two holes in the nose
lungs|body|They fill with air when you breathe
ribcage|body|The bones that protect the heart
thigh|body|The top part of the leg
fingertip|body|The very end of a finger
puzzle|play|Pieces that fit together into a picture
balloon|play|You blow it up and it floats
marbles|play|Small glass balls to roll and flick
teddy|play|A cuddly toy bear
robot|play|A machine that can move by itself
castle|play|A king's home with towers
pirate|play|A sailor who hunts for treasure
dragon|play|A story beast that breathes fire
wizard|play|Someone who does magic with a wand
trophy|play|A cup for the winner
seesaw|play|Goes up and down with a friend on the other end
trampoline|play|You bounce high on it
basketball|play|Throw the ball through the hoop
baseball|play|Hit the ball with a bat and run the bases
tennis|play|Hit a ball over a net with a racket
hockey|play|Hit a puck or ball with a stick
swimming|play|Moving through water
skating|play|Gliding on ice or wheels
bowling|play|Roll a ball to knock down pins
chess|play|A board game with kings and queens
piano|play|An instrument with black and white keys
guitar|play|An instrument with strings you strum
trumpet|play|A shiny brass instrument you blow
violin|play|An instrument played with a bow
drums|play|You bang them to keep the beat
whistle|play|Blow it to make a sharp sound
cartoon|play|A funny drawn show
picnic|play|A meal outside on a blanket
camping|play|Sleeping outside in a tent
campfire|play|A fire outside for toasting marshmallows
sandcastle|play|A castle built on the beach
snowman|play|A figure made of snow with a carrot nose
treasure|play|Gold and jewels hidden in a chest
hospital|town|Where doctors and nurses help sick people
bakery|town|A shop that sells bread and cakes
market|town|A place with stalls selling food and goods
museum|town|A building with old and interesting things to see
stadium|town|A big place for watching sport
bridge|town|It lets you cross a river
fountain|town|Water that sprays up in a square
supermarket|town|A big shop for food
pharmacy|town|A shop for medicine
restaurant|town|A place where you order a meal
firefighter|town|Someone who puts out fires
farmer|town|Someone who grows crops and keeps animals
doctor|town|Someone who helps you get well
nurse|town|Someone who cares for patients
pilot|town|Someone who flies a plane
baker|town|Someone who bakes bread
dentist|town|Someone who looks after your teeth
plumber|town|Someone who fixes pipes
artist|town|Someone who paints and draws
singer|town|Someone who uses their voice to make music
builder|town|Someone who makes houses
mechanic|town|Someone who fixes cars
engineer|town|Someone who designs machines and bridges
scientist|town|Someone who does experiments
astronaut|town|Someone who travels into space
carpenter|town|Someone who works with wood
gardener|town|Someone who looks after plants
librarian|town|Someone who looks after a library
musician|town|Someone who plays music
captain|town|Someone in charge of a ship
`;
